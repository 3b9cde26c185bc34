import { Device } from '@capacitor/device';
import type { DeviceInfoSource } from './device_info';

export const capacitorDeviceInfo: DeviceInfoSource = {
  async read() {
    const info = await Device.getInfo();
    return { manufacturer: info.manufacturer, model: info.model, osVersion: info.osVersion };
  },
};

import type { DeviceInfoSource } from '../../platform/device_info';
import { platform } from '../../platform/platform';
import { SharedPreferencesUtil } from '../cache/shared_preferences_util';

const deviceIdKey = 'androidUniqueId';

const unknownDevice = JSON.stringify({ brand_model: 'Unknown', system_version: 'Unknown' });

/** The description is read from the platform once; keyed by the source so a new platform reads anew. */
let described: { source: DeviceInfoSource; text: Promise<string> } | null = null;

/** False only when the system reports no connection of any kind; reachability is not tested. */
export function isConnected(): Promise<boolean> {
  return platform().connectivity.isConnected();
}

/** This installation's id: a random UUID made on the first start and kept from then on. */
export async function getAppDeviceId(): Promise<string> {
  const stored = SharedPreferencesUtil.getStringNullable(deviceIdKey);
  if (stored !== null) return stored;
  const id = crypto.randomUUID();
  await SharedPreferencesUtil.setString(deviceIdKey, id);
  return id;
}

/** The "device-info" header value: brand and model, and the system release. */
export function getDeviceInfoJson(): Promise<string> {
  const source = platform().deviceInfo;
  if (described?.source !== source) described = { source, text: describe(source) };
  return described.text;
}

async function describe(source: DeviceInfoSource): Promise<string> {
  try {
    const facts = await source.read();
    return JSON.stringify({
      brand_model: `${facts.manufacturer} ${facts.model}`.trim(),
      system_version: `Android ${facts.osVersion}`,
    });
  } catch {
    return unknownDevice;
  }
}

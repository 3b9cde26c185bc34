export interface DeviceFacts {
  manufacturer: string;
  model: string;
  /** The system release, such as "14". */
  osVersion: string;
}

export interface DeviceInfoSource {
  read(): Promise<DeviceFacts>;
}

export interface DeviceDetails {
  /** "ios", "android" or "web". */
  platform: string;
  osVersion: string;
  manufacturer: string;
  model: string;
  /** A stable identifier of this installation. */
  uuid: string;
}

/** What the device tells about itself, for the `Mobile` header and error reports. */
export abstract class DeviceInfo {
  abstract details(): Promise<DeviceDetails>;
}

import { DeviceDetails } from '../platform/device/device-info';

/** The device record sent as JSON in the `Mobile` header of the sign-in requests. Field order matters. */
export interface DeviceHeaderRecord {
  osType: string;
  osVer: string;
  brand: string;
  uuid: string;
  model: string;
  device: 'Mobile';
  senderId: string;
  feversion: string;
  version: string;
  appType?: string;
}

/** The device fields of the record; the app's identity is left empty for the caller to fill. */
export function deviceRecordOf(details: DeviceDetails, senderId: string): DeviceHeaderRecord {
  return {
    osType: details.platform,
    osVer: details.osVersion,
    brand: details.manufacturer,
    uuid: details.uuid,
    model: details.model,
    device: 'Mobile',
    senderId,
    feversion: '',
    version: '',
    appType: '',
  };
}

/**
 * The header value of a device record. Header values must be Latin-1, so every character
 * outside ASCII is written as a JSON escape: a device named "Jöns' phone" cannot make the
 * request throw, and the server reads the same JSON.
 */
export function deviceHeaderJson(record: DeviceHeaderRecord): string {
  return JSON.stringify(record).replace(
    /[\u007f-\uffff]/g,
    (char) => '\\u' + char.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

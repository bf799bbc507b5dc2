import { Injectable } from '@angular/core';
import { DeviceDetails, DeviceInfo } from './device-info';

/** A browser is no installation, but it should count as one device from one visit to the next. */
const UUID_KEY = 'browser_device_uuid';

/** What a browser tells of itself through `navigator`. */
@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  details(): Promise<DeviceDetails> {
    const agent = navigator.userAgent;
    return Promise.resolve({
      platform: 'web',
      osVersion:
        /Android [\d.]+|(?:iPhone |CPU )?OS [\d_]+|Windows NT [\d.]+|Mac OS X [\d_.]+/
          .exec(agent)?.[0]
          .replace(/_/g, '.') ?? '',
      manufacturer: navigator.vendor,
      model: /iPhone|iPad|Android|Macintosh|Windows|Linux/.exec(agent)?.[0] ?? '',
      uuid: browserUuid(),
    });
  }
}

function browserUuid(): string {
  let uuid = localStorage.getItem(UUID_KEY);
  if (!uuid) {
    // randomUUID exists only on secure pages; random bytes exist everywhere.
    uuid = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('');
    localStorage.setItem(UUID_KEY, uuid);
  }
  return uuid;
}

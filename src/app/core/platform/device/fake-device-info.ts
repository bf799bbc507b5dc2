/*
 * Answers device details that a test can change through a public field.
 */
import { Injectable } from '@angular/core';
import { DeviceDetails, DeviceInfo } from './device-info';

@Injectable()
export class FakeDeviceInfo extends DeviceInfo {
  device: DeviceDetails = {
    platform: 'android',
    osVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    uuid: 'device-uuid-1',
  };

  details(): Promise<DeviceDetails> {
    // A copy, so changing an answer leaves the field untouched.
    return Promise.resolve({ ...this.device });
  }
}

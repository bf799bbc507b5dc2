/*
 * Answers the device details by joining two separate calls of Capacitor's Device plugin into one
 * record.
 */
import { Injectable } from '@angular/core';
import { DeviceDetails, DeviceInfo } from './device-info';

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  /**
   * Loading starts with the instance, and later calls share this promise.
   */
  private readonly plugin = import('@capacitor/device').then((m) => m.Device);

  async details(): Promise<DeviceDetails> {
    const device = await this.plugin;
    // If either call fails, the whole answer rejects.
    const [info, id] = await Promise.all([device.getInfo(), device.getId()]);
    return {
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
      model: info.model,
      uuid: id.identifier,
    };
  }
}

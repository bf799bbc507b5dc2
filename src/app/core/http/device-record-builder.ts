import { Injectable, inject } from '@angular/core';
import { AppInfoSource } from '../platform/app-info/app-info-source';
import { DeviceInfo } from '../platform/device/device-info';
import { NativeRuntime } from '../platform/native-runtime';
import { AppStorage } from '../storage/app-storage';
import { DeviceHeaderRecord, deviceRecordOf } from './device-header-record';

/** Builds the device record of the `Mobile` header from what the native side reports. */
@Injectable({ providedIn: 'root' })
export class DeviceRecordBuilder {
  private readonly runtime = inject(NativeRuntime);
  private readonly device = inject(DeviceInfo);
  private readonly appInfo = inject(AppInfoSource);
  private readonly storage = inject(AppStorage);

  /**
   * On a device the app's identity is asked one answer after the other and the version is
   * stored for the version header; in a browser the record has no app identity.
   */
  async build(): Promise<DeviceHeaderRecord> {
    const record = deviceRecordOf(
      await this.device.details(),
      this.storage.get('pushRegistrationId') ?? '',
    );
    if (this.runtime.isNative()) {
      record.appType = await this.appInfo.packageName();
      record.version = await this.appInfo.versionNumber();
      this.storage.set('AppVersion', record.version);
      record.feversion = String(await this.appInfo.versionCode());
    }
    return record;
  }
}

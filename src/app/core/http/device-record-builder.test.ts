/*
 * Runs the builder against stubs for the runtime, the device and the app info, with one flag
 * choosing between device and browser. The app-info stub records each question it is asked, so the
 * tests can check the order of the calls as well as their absence. Storage supplies the push
 * registration id and receives the version.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../../testing/test-providers';
import { AppInfoSource } from '../platform/app-info/app-info-source';
import { DeviceInfo } from '../platform/device/device-info';
import { NativeRuntime } from '../platform/native-runtime';
import { AppStorage } from '../storage/app-storage';
import { DeviceRecordBuilder } from './device-record-builder';

describe('DeviceRecordBuilder', () => {
  const asked: string[] = [];

  function builder(native: boolean): DeviceRecordBuilder {
    // Emptied in place because the tests share this array and the stubs below push into it;
    // leftovers from the device test would break the browser one.
    asked.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideTestApp(),
        { provide: NativeRuntime, useValue: { isNative: () => native, platform: () => 'android' } },
        {
          provide: DeviceInfo,
          useValue: {
            details: async () => ({
              platform: 'android',
              osVersion: '14',
              manufacturer: 'Nokia',
              model: 'X30',
              uuid: 'u-1',
            }),
          },
        },
        {
          provide: AppInfoSource,
          useValue: {
            // The comma expression records the call, then answers with its last value.
            packageName: async () => (asked.push('package'), 'com.velmarine.mobile'),
            versionNumber: async () => (asked.push('version'), '1.4.0'),
            versionCode: async () => (asked.push('code'), '140'),
          },
        },
      ],
    });
    // Comes after the module is configured, since the first inject fixes the providers, and before
    // build() reads the id.
    TestBed.inject(AppStorage).set('pushRegistrationId', 'reg-1');
    return TestBed.inject(DeviceRecordBuilder);
  }

  it('on a device asks the app identity in turn and stores the version', async () => {
    expect(await builder(true).build()).toEqual({
      osType: 'android',
      osVer: '14',
      brand: 'Nokia',
      uuid: 'u-1',
      model: 'X30',
      device: 'Mobile',
      senderId: 'reg-1',
      feversion: '140',
      version: '1.4.0',
      appType: 'com.velmarine.mobile',
    });
    expect(asked).toEqual(['package', 'version', 'code']);
    expect(TestBed.inject(AppStorage).get('AppVersion')).toBe('1.4.0');
  });

  it('in a browser leaves the app identity empty and stores no version', async () => {
    const record = await builder(false).build();
    // The empty strings are the defaults of deviceRecordOf, left alone when the native branch is
    // skipped; the empty list shows the app info was not asked at all.
    expect([record.feversion, record.version, record.appType, asked]).toEqual(['', '', '', []]);
    expect(TestBed.inject(AppStorage).get('AppVersion')).toBeNull();
  });
});

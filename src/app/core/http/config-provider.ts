import { Injectable, inject } from '@angular/core';
import { GlobalSettings } from '../settings/global-settings';
import { AppStorage } from '../storage/app-storage';
import { DeviceHeaderRecord, deviceHeaderJson } from './device-header-record';
import { QueryRecord, toQueryString } from './query-string';

export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** The headers of one request, by name. */
export type RequestHeaders = Readonly<Record<string, string>>;

/**
 * Request options of every REST provider. The token is read each time options are built, so a
 * token stored after sign-in applies to every later request; without one, "Bearer null" is sent.
 */
@Injectable({ providedIn: 'root' })
export class ConfigProvider {
  private readonly settings = inject(GlobalSettings);
  private readonly storage = inject(AppStorage);

  getHeader(): RequestHeaders {
    return { 'Content-Type': JSON_CONTENT_TYPE };
  }

  getHeaderToken(): RequestHeaders {
    return { ...this.getHeader(), Authorization: this.bearer() };
  }

  /** Bearer only: a multipart body sets its own content type. */
  getMultiPartHeader(): RequestHeaders {
    return { Authorization: this.bearer() };
  }

  getAuthHeader(record: DeviceHeaderRecord | undefined): RequestHeaders {
    const headers = this.getHeader();
    return record ? { ...headers, Mobile: deviceHeaderJson(record) } : headers;
  }

  getAuthAndMobileHeader(record: DeviceHeaderRecord | undefined): RequestHeaders {
    return { ...this.getAuthHeader(record), Authorization: this.bearer() };
  }

  getUrl(): string {
    return this.settings.API_ENDPOINT;
  }

  getUrlString(query: QueryRecord): string {
    return toQueryString(query);
  }

  private bearer(): string {
    return `Bearer ${this.storage.get('access_token') ?? 'null'}`;
  }
}

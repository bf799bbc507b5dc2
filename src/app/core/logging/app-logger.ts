import { Injectable, inject } from '@angular/core';
import { AppStorage } from '../storage/app-storage';
import { redactSecrets } from './redact-secrets';

/** The app's one way to write to the log; token values never reach it. */
@Injectable({ providedIn: 'root' })
export class AppLogger {
  private readonly storage = inject(AppStorage);

  log(...values: unknown[]): void {
    console.log(...this.clean(values));
  }

  warn(...values: unknown[]): void {
    console.warn(...this.clean(values));
  }

  error(...values: unknown[]): void {
    console.error(...this.clean(values));
  }

  /** The text of any value with secrets removed, for logs and error reports. */
  describe(value: unknown): string {
    return redactSecrets(toText(value), [
      this.storage.get('access_token'),
      this.storage.get('deeplinkJwt'),
    ]);
  }

  private clean(values: unknown[]): string[] {
    return values.map((value) => this.describe(value));
  }
}

function toText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value instanceof Error) {
    return value.stack ?? `${value.name}: ${value.message}`;
  }
  if (
    value &&
    typeof value === 'object' &&
    'message' in value &&
    typeof value.message === 'string'
  ) {
    const status = 'status' in value ? ` (status ${String(value.status)})` : '';
    return value.message + status;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

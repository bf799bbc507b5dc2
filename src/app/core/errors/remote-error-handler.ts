import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { ConfigProvider } from '../http/config-provider';
import { DeviceHeaderRecord, deviceRecordOf } from '../http/device-header-record';
import { AppLogger } from '../logging/app-logger';
import { DeviceInfo } from '../platform/device/device-info';
import { ConfigDataProvider } from '../session/config-data-provider';
import { AppStorage } from '../storage/app-storage';

/** The body of an error report; the user's ids only once a configuration is loaded. */
export interface ErrorReport {
  companyId?: string | number;
  userId?: string | number;
  url: '';
  exception: string;
  type: 'exception';
}

/** Distinct error texts remembered, so that a repeating error is reported only once. */
const REMEMBERED_ERRORS = 100;

/**
 * The app's handler of uncaught errors: writes each to the log and reports it to the platform,
 * so the company's administrators see the client's failures. A report never becomes an uncaught
 * error itself, and an error that repeats is reported once.
 */
@Injectable()
export class RemoteErrorHandler implements ErrorHandler {
  // Resolved on first use: the services below themselves reach the error handler.
  private readonly injector = inject(Injector);
  private readonly reported = new Set<string>();

  handleError(error: unknown): void {
    const logger = this.injector.get(AppLogger);
    logger.error(error);
    try {
      const exception = logger.describe(messageOf(error));
      if (this.reported.has(exception)) {
        return;
      }
      this.remember(exception);
      void this.report(this.buildReport(exception), logger);
    } catch (failure) {
      logger.error('error report not sent', failure);
    }
  }

  /** Posts a report with the handler's own device record; answers the request's stream. */
  errorLogger(report: ErrorReport, device: DeviceHeaderRecord): Observable<unknown> {
    const options = this.injector.get(ConfigProvider).getAuthAndMobileHeader(device);
    return this.injector.get(ApiClient).post$('mobileErrorInfo', report, options);
  }

  private buildReport(exception: string): ErrorReport {
    const { company, id } = this.injector.get(ConfigDataProvider).getUserConfig();
    return {
      ...(company !== undefined && company !== null ? { companyId: company } : {}),
      ...(id !== undefined && id !== null ? { userId: id } : {}),
      url: '',
      exception,
      type: 'exception',
    };
  }

  private async report(report: ErrorReport, logger: AppLogger): Promise<void> {
    try {
      const device = await this.deviceRecord();
      const reply = await firstValueFrom(this.errorLogger(report, device));
      logger.log('error report sent', reply);
    } catch (failure) {
      // A failed report is lost; it must not be reported in its turn.
      logger.error('error report failed', failure);
    }
  }

  /** The fixed version values, not the installed ones: the version header carries those. */
  private async deviceRecord(): Promise<DeviceHeaderRecord> {
    const { appType: _none, ...record } = deviceRecordOf(
      await this.injector.get(DeviceInfo).details(),
      this.injector.get(AppStorage).get('pushRegistrationId') ?? '',
    );
    return { ...record, feversion: '120', version: '1.2.0' };
  }

  private remember(exception: string): void {
    if (this.reported.size >= REMEMBERED_ERRORS) {
      const oldest = this.reported.values().next().value;
      if (oldest !== undefined) {
        this.reported.delete(oldest);
      }
    }
    this.reported.add(exception);
  }
}

function messageOf(error: unknown): unknown {
  if (error instanceof Error) {
    return error.message || error.name;
  }
  if (error && typeof error === 'object' && 'message' in error) {
    return error.message;
  }
  return error;
}

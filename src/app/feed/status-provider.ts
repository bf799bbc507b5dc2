/*
 * Builds the multipart body from an upload form and posts it, for new and changed statuses alike.
 */
import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import type { ContentId } from './feed-records';
import { statusFormData } from './status-form';
import type { StatusUploadForm } from './status-records';

/** Sends a status as a multipart form; the reply is the stored status as the server keeps it. */
@Injectable({ providedIn: 'root' })
export class StatusProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);

  /**
   * The reply is handed on unchecked as unknown, so the caller has to verify that it holds a
   * status; a rejected request reaches the caller too.
   */
  statusCreate(form: StatusUploadForm): Promise<unknown> {
    return this.api.post(
      'newsFeedAPI/updateStatus',
      statusFormData(form),
      this.options.getMultiPartHeader(),
    );
  }

  /**
   * The id in the path is what sets a change apart from a new status.
   */
  statusUpdate(form: StatusUploadForm, cntId: ContentId): Promise<unknown> {
    return this.api.post(
      apiPath`newsFeedAPI/updateStatus/${cntId}`,
      statusFormData(form),
      this.options.getMultiPartHeader(),
    );
  }
}

import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, defer, filter, map, tap, throwError } from 'rxjs';
import { ApiClient } from '../core/http/api-client';
import { apiPath } from '../core/http/api-path';
import { ConfigProvider } from '../core/http/config-provider';
import { ChatId } from './chat-records';

/** How far one upload has got, in whole percent. */
export interface UploadProgressEvent {
  /** The identifier the upload was started with: its local copy's client identifier. */
  uid: ChatId;
  progress: number;
}

/**
 * Files from the file chooser, sent to a chat as a multipart form through the request client,
 * with progress reports of every upload on one stream.
 */
@Injectable({ providedIn: 'root' })
export class ChatUploadProvider {
  private readonly api = inject(ApiClient);
  private readonly options = inject(ConfigProvider);
  private readonly progress = new Subject<UploadProgressEvent>();

  readonly chatFileUpProgress$: Observable<UploadProgressEvent> = this.progress.asObservable();

  /**
   * Starts when subscribed and yields the server's reply once the request has finished;
   * unsubscribing aborts it. Whatever goes wrong, it fails with the error "Failed".
   */
  uploadFile(
    chatId: ChatId,
    receiverId: ChatId,
    identifier: ChatId,
    file: File,
  ): Observable<unknown> {
    return defer(() => {
      const form = new FormData();
      form.append('chat_attach', file, file.name);
      form.append('chat_send_to', String(receiverId));
      form.append('msg_identifier', String(identifier));
      // The token is read as the upload starts; the form writes its own content type.
      const headers = { ...this.options.getMultiPartHeader(), Mobile: '' };
      return this.api.upload$<unknown>(apiPath`chats/${chatId}`, form, headers);
    }).pipe(
      tap((event: HttpEvent<unknown>) => {
        if (event.type === HttpEventType.UploadProgress && event.total) {
          this.progress.next({
            uid: identifier,
            progress: Math.round((100 * event.loaded) / event.total),
          });
        }
      }),
      filter((event): event is HttpResponse<unknown> => event.type === HttpEventType.Response),
      map((event) => event.body),
      catchError((error: unknown) => throwError(() => new Error('Failed', { cause: error }))),
    );
  }
}

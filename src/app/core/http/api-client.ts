import type { HttpEvent } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfigProvider, RequestHeaders } from './config-provider';
import { HttpTransport } from './http-transport';

export type RequestBody = object | string | FormData | null;

/**
 * The one way providers reach the REST API: the path is appended to the API base, the options
 * come from ConfigProvider. Streams send when subscribed; promises send at once.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly transport = inject(HttpTransport);
  private readonly base = inject(ConfigProvider).getUrl();

  get$<T>(path: string, headers: RequestHeaders): Observable<T> {
    return this.transport.send((http) => http.get<T>(this.base + path, { headers }));
  }

  post$<T>(path: string, body: RequestBody, headers: RequestHeaders): Observable<T> {
    return this.transport.send((http) => http.post<T>(this.base + path, body, { headers }));
  }

  put$<T>(path: string, body: RequestBody, headers: RequestHeaders): Observable<T> {
    return this.transport.send((http) => http.put<T>(this.base + path, body, { headers }));
  }

  /** A POST that reports the progress of what it sends, then the reply; unsubscribing aborts it. */
  upload$<T>(path: string, body: FormData, headers: RequestHeaders): Observable<HttpEvent<T>> {
    return this.transport.send((http) =>
      http.post<T>(this.base + path, body, { headers, reportProgress: true, observe: 'events' }),
    );
  }

  delete$<T>(path: string, headers: RequestHeaders): Observable<T> {
    return this.transport.send((http) => http.delete<T>(this.base + path, { headers }));
  }

  get<T>(path: string, headers: RequestHeaders): Promise<T> {
    return firstValueFrom(this.get$<T>(path, headers));
  }

  post<T>(path: string, body: RequestBody, headers: RequestHeaders): Promise<T> {
    return firstValueFrom(this.post$<T>(path, body, headers));
  }

  put<T>(path: string, body: RequestBody, headers: RequestHeaders): Promise<T> {
    return firstValueFrom(this.put$<T>(path, body, headers));
  }

  delete<T>(path: string, headers: RequestHeaders): Promise<T> {
    return firstValueFrom(this.delete$<T>(path, headers));
  }

  /**
   * A service outside the API (the link preview): the address as the settings give it and no
   * request options, so neither the token nor the app's identity travels with the body.
   */
  postOutside<T>(address: string, body: object): Promise<T> {
    return firstValueFrom(this.transport.send((http) => http.post<T>(address, body)));
  }
}

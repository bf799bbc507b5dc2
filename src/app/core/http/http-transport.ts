import type { HttpClient } from '@angular/common/http';
import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

/** A request to send, written against the framework's HTTP client. */
export type HttpRequestOf<T> = (http: HttpClient) => Observable<T>;

/** Where the request client's requests go out. */
export abstract class HttpTransport {
  /** The request's stream: it sends when subscribed, as the client's own streams do. */
  abstract send<T>(request: HttpRequestOf<T>): Observable<T>;
}

/**
 * The framework's HTTP client, built with the app's interceptor when the first request goes out.
 * A start without a stored sign-in shows its first page without sending a request, so the
 * client's code stays out of the first load; a start with one has it fetched early.
 */
@Injectable()
export class LazyHttpTransport extends HttpTransport {
  private readonly injector = inject(EnvironmentInjector);
  private client: HttpClient | undefined;
  private loading: Promise<HttpClient> | undefined;

  send<T>(request: HttpRequestOf<T>): Observable<T> {
    return this.client ? request(this.client) : from(this.load()).pipe(switchMap(request));
  }

  private load(): Promise<HttpClient> {
    this.loading ??= import('./http-client-providers').then(({ httpClientIn }) => {
      this.client = httpClientIn(this.injector);
      return this.client;
    });
    return this.loading;
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpRequestOf, HttpTransport } from '../app/core/http/http-transport';

/**
 * The test injector's HTTP client, reached at once: a request goes to the testing backend as it
 * is subscribed, as it would in the app once the client's code is there.
 */
@Injectable()
export class DirectHttpTransport extends HttpTransport {
  private readonly http = inject(HttpClient);

  send<T>(request: HttpRequestOf<T>): Observable<T> {
    return request(this.http);
  }
}

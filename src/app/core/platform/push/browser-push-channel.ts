import { Injectable } from '@angular/core';
import { PushChannel } from './push-channel';

/** The app's push service reaches installed apps only; in a browser nothing registers. */
@Injectable()
export class BrowserPushChannel extends PushChannel {
  start(): Promise<void> {
    return Promise.resolve();
  }
}

import { Injectable } from '@angular/core';
import { HostApp } from './host-app';
import { HostAppSession } from './host-app-session';

/** A host app that never calls back, as a busy or broken one may not. */
export const NO_HOST_ANSWER = 'no answer';

@Injectable()
export class FakeHostApp extends HostApp {
  /** What the next calls answer: a session, an error to fail with, or nothing at all. */
  answer: HostAppSession | Error | typeof NO_HOST_ANSWER = {};
  calls = 0;

  getSession(): Promise<HostAppSession> {
    this.calls++;
    const answer = this.answer;
    if (answer === NO_HOST_ANSWER) {
      return new Promise(() => undefined);
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  }
}

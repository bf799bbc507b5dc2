import { Injectable } from '@angular/core';
import { HostApp } from './host-app';
import { HostAppSession } from './host-app-session';

@Injectable()
export class FakeHostApp extends HostApp {
  /** What the next calls answer: a session, or an error to fail with. */
  answer: HostAppSession | Error = {};
  calls = 0;

  getSession(): Promise<HostAppSession> {
    this.calls++;
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ ...answer });
  }
}

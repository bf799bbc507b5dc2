/*
 * Records keyboard calls as texts in one list, so a test can check their order too.
 */
import { Injectable } from '@angular/core';
import { KeyboardControl } from './keyboard-control';

@Injectable()
export class FakeKeyboardControl extends KeyboardControl {
  readonly calls: string[] = [];

  hide(): Promise<void> {
    this.calls.push('hide');
    return Promise.resolve();
  }

  setAccessoryBarVisible(visible: boolean): Promise<void> {
    // Passing false records "accessoryBar false".
    this.calls.push(`accessoryBar ${visible}`);
    return Promise.resolve();
  }
}

/*
 * Records every status bar call as text, in call order and with its colour, so that a test can
 * compare the whole sequence, repeated calls included.
 */
import { Injectable } from '@angular/core';
import { StatusBarControl } from './status-bar-control';

@Injectable()
export class FakeStatusBarControl extends StatusBarControl {
  readonly calls: string[] = [];

  stopOverlaying(): Promise<void> {
    this.calls.push('stopOverlaying');
    return Promise.resolve();
  }

  setBackgroundColor(hex: string): Promise<void> {
    this.calls.push(`background ${hex}`);
    return Promise.resolve();
  }

  setLightText(): Promise<void> {
    this.calls.push('lightText');
    return Promise.resolve();
  }
}

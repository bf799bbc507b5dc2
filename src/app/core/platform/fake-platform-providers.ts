import { Provider, Type } from '@angular/core';
import { FakeSecureStore } from './secure-store/fake-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { FakeStatusBarControl } from './status-bar/fake-status-bar-control';
import { StatusBarControl } from './status-bar/status-bar-control';

const FAKES: readonly [abstract: object, fake: Type<unknown>][] = [
  [SecureStore, FakeSecureStore],
  [StatusBarControl, FakeStatusBarControl],
];

/** Recording fakes of every native concern, for unit tests; inject the fake class to read them. */
export function provideFakePlatform(): Provider[] {
  return FAKES.flatMap(([provide, fake]) => [fake, { provide, useExisting: fake }]);
}

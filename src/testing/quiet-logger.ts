import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { AppLogger } from '../app/core/logging/app-logger';

/**
 * Keeps the app's log out of the test run where tests provoke failures on purpose; the spies
 * tell what was logged. Call once the testing module is configured.
 */
export function quietLogger(): {
  warn: MockInstance<AppLogger['warn']>;
  error: MockInstance<AppLogger['error']>;
} {
  const logger = TestBed.inject(AppLogger);
  return {
    warn: vi.spyOn(logger, 'warn').mockImplementation(() => undefined),
    error: vi.spyOn(logger, 'error').mockImplementation(() => undefined),
  };
}

/**
 * Defines the contract for holding the screen in one orientation and releasing it.
 */
export type ScreenOrientationLock = 'portrait' | 'landscape';

export abstract class ScreenOrientationControl {
  abstract lock(orientation: ScreenOrientationLock): Promise<void>;
  abstract unlock(): Promise<void>;
}

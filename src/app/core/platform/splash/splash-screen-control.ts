/**
 * Lets the app hide the splash screen without knowing the platform.
 */
export abstract class SplashScreenControl {
  abstract hide(): Promise<void>;
}

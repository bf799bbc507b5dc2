/** The app's own life on the phone. */
export abstract class AppLifecycle {
  /** Resolves once the native side is ready for plugin calls. */
  abstract ready(): Promise<void>;
  /** Calls the listener each time the app returns to the foreground; the answer stops listening. */
  abstract onResume(listener: () => void): () => void;
}

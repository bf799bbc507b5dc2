/** The hardware back button (Android). */
export abstract class BackButton {
  /**
   * Handles every press with the given priority, above the page framework's own handling; the
   * answer removes the registration.
   */
  abstract register(priority: number, handler: () => void): () => void;
  abstract exitApp(): Promise<void>;
}

/** Links that open the app (its custom scheme, or its https links on the phone). */
export abstract class AppUrlOpen {
  /** Calls the listener with each link's full address; the answer stops listening. */
  abstract onUrlOpen(listener: (url: string) => void): () => void;
}

export interface NetworkState {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

/** Changes of the device's network connection. */
export abstract class NetworkWatch {
  abstract state(): Promise<NetworkState>;
  /** Calls the listener on every change; the answer stops listening. */
  abstract onChange(listener: (state: NetworkState) => void): () => void;
}

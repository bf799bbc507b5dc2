import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Adds a plugin listener and answers a remover that works at once, although the plugin hands its
 * handle over only later: nothing reaches the listener after the remover ran.
 */
export function listenToPlugin<T>(
  add: (deliver: (value: T) => void) => Promise<PluginListenerHandle>,
  listener: (value: T) => void,
): () => void {
  let listening = true;
  const handle = add((value) => {
    if (listening) {
      listener(value);
    }
  });
  return () => {
    if (listening) {
      listening = false;
      void handle.then(
        (added) => added.remove(),
        () => undefined,
      );
    }
  };
}

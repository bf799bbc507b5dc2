/*
 * Checks that a remover silences the listener at once and still releases the plugin's handle when
 * that arrives later. The test holds back the handle's promise to create that gap.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { listenToPlugin } from './listen-to-plugin';

describe('listenToPlugin', () => {
  it('passes values on until removed, even when removed before the plugin gave its handle', async () => {
    let deliver: (value: string) => void = () => undefined;
    let handOver: (handle: PluginListenerHandle) => void = () => undefined;
    const handle = new Promise<PluginListenerHandle>((resolve) => (handOver = resolve));
    const removeHandle = vi.fn(() => Promise.resolve());
    const heard: string[] = [];

    const remove = listenToPlugin<string>(
      (plugin) => {
        deliver = plugin;
        return handle;
      },
      (value) => heard.push(value),
    );
    deliver('wifi');
    remove();
    // The second call must change nothing, hence the single handle removal expected below.
    remove();
    deliver('none');
    handOver({ remove: removeHandle });
    // The handle is released in a promise callback, so the test lets pending callbacks run before
    // it checks.
    await handle;
    await Promise.resolve();

    expect(heard).toEqual(['wifi']);
    expect(removeHandle).toHaveBeenCalledTimes(1);
  });
});

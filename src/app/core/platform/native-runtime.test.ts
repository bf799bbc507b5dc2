/*
 * Checks how the platform is told from the bridge objects on a window; plain objects take the
 * window's place, so no native container is needed.
 */
import { NativeBridgeWindow, runtimePlatformOf } from './native-runtime';

describe('runtimePlatformOf', () => {
  it.each<[string, NativeBridgeWindow, string]>([
    ['a plain browser', {}, 'web'],
    ['a browser with WebKit but no native bridge', { webkit: { messageHandlers: {} } }, 'web'],
    ['the Android container', { androidBridge: {} }, 'android'],
    ['the iOS container', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
  ])('tells %s', (_case, win, platform) => {
    expect(runtimePlatformOf(win)).toBe(platform);
  });
});

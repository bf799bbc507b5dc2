import { Provider, Type } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppInfoSource } from './app-info/app-info-source';
import { BrowserAppInfoSource } from './app-info/browser-app-info-source';
import { CapacitorAppInfoSource } from './app-info/capacitor-app-info-source';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { BrowserAppLifecycle } from './app-lifecycle/browser-app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { AppUrlOpen } from './app-url-open/app-url-open';
import { BrowserAppUrlOpen } from './app-url-open/browser-app-url-open';
import { CapacitorAppUrlOpen } from './app-url-open/capacitor-app-url-open';
import { BackButton } from './back-button/back-button';
import { BrowserBackButton } from './back-button/browser-back-button';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { BrowserCameraSource } from './camera/browser-camera-source';
import { CameraSource } from './camera/camera-source';
import { CapacitorCameraSource } from './camera/capacitor-camera-source';
import { BrowserDeviceInfo } from './device/browser-device-info';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { DeviceInfo } from './device/device-info';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { CapacitorFileOpener } from './file-opener/capacitor-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';
import { CapacitorFileTransfer } from './file-transfer/capacitor-file-transfer';
import { FileTransfer } from './file-transfer/file-transfer';
import { BrowserGoogleSignIn } from './google-sign-in/browser-google-sign-in';
import { CapacitorGoogleSignIn } from './google-sign-in/capacitor-google-sign-in';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { DuloHostApp } from './host-app/dulo-host-app';
import { HostApp } from './host-app/host-app';
import { BrowserInAppBrowser } from './in-app-browser/browser-in-app-browser';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { BrowserKeyboardControl } from './keyboard/browser-keyboard-control';
import { CapacitorKeyboardControl } from './keyboard/capacitor-keyboard-control';
import { KeyboardControl } from './keyboard/keyboard-control';
import { BrowserMicrosoftIdentity } from './microsoft-identity/browser-microsoft-identity';
import { CapacitorMicrosoftIdentity } from './microsoft-identity/capacitor-microsoft-identity';
import { MicrosoftIdentity } from './microsoft-identity/microsoft-identity';
import { BrowserNetworkWatch } from './network/browser-network-watch';
import { CapacitorNetworkWatch } from './network/capacitor-network-watch';
import { NetworkWatch } from './network/network-watch';
import { BrowserPushChannel } from './push/browser-push-channel';
import { CapacitorPushChannel } from './push/capacitor-push-channel';
import { PushChannel } from './push/push-channel';
import { BrowserScreenOrientationControl } from './screen-orientation/browser-screen-orientation-control';
import { CapacitorScreenOrientationControl } from './screen-orientation/capacitor-screen-orientation-control';
import { ScreenOrientationControl } from './screen-orientation/screen-orientation-control';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { BrowserSignInBrowser } from './sign-in-browser/browser-sign-in-browser';
import { CapacitorSignInBrowser } from './sign-in-browser/capacitor-sign-in-browser';
import { SignInBrowser } from './sign-in-browser/sign-in-browser';
import { BrowserSplashScreenControl } from './splash/browser-splash-screen-control';
import { CapacitorSplashScreenControl } from './splash/capacitor-splash-screen-control';
import { SplashScreenControl } from './splash/splash-screen-control';
import { BrowserStatusBarControl } from './status-bar/browser-status-bar-control';
import { CapacitorStatusBarControl } from './status-bar/capacitor-status-bar-control';
import { StatusBarControl } from './status-bar/status-bar-control';

/** Each native concern with its Capacitor side on a device and its browser side elsewhere. */
const CONCERNS: readonly [abstract: object, native: Type<unknown>, browser: Type<unknown>][] = [
  [AppInfoSource, CapacitorAppInfoSource, BrowserAppInfoSource],
  [AppLifecycle, CapacitorAppLifecycle, BrowserAppLifecycle],
  [AppUrlOpen, CapacitorAppUrlOpen, BrowserAppUrlOpen],
  [BackButton, CapacitorBackButton, BrowserBackButton],
  [CameraSource, CapacitorCameraSource, BrowserCameraSource],
  [DeviceInfo, CapacitorDeviceInfo, BrowserDeviceInfo],
  [FileOpener, CapacitorFileOpener, BrowserFileOpener],
  [FileTransfer, CapacitorFileTransfer, BrowserFileTransfer],
  [GoogleSignIn, CapacitorGoogleSignIn, BrowserGoogleSignIn],
  // The host app's object is in the web view itself, whatever the container.
  [HostApp, DuloHostApp, DuloHostApp],
  [InAppBrowser, CapacitorInAppBrowser, BrowserInAppBrowser],
  [KeyboardControl, CapacitorKeyboardControl, BrowserKeyboardControl],
  [MicrosoftIdentity, CapacitorMicrosoftIdentity, BrowserMicrosoftIdentity],
  [NetworkWatch, CapacitorNetworkWatch, BrowserNetworkWatch],
  [PushChannel, CapacitorPushChannel, BrowserPushChannel],
  [ScreenOrientationControl, CapacitorScreenOrientationControl, BrowserScreenOrientationControl],
  [SecureStore, CapacitorSecureStore, BrowserSecureStore],
  [SignInBrowser, CapacitorSignInBrowser, BrowserSignInBrowser],
  [SplashScreenControl, CapacitorSplashScreenControl, BrowserSplashScreenControl],
  [StatusBarControl, CapacitorStatusBarControl, BrowserStatusBarControl],
];

export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return CONCERNS.map(([provide, nativeSide, browserSide]) => ({
    provide,
    useClass: native ? nativeSide : browserSide,
  }));
}

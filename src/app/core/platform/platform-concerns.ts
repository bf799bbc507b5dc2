// Helpers that sides of both platforms (and the sign-in pages) use. Imported here, they are part
// of the main bundle, so the running platform's sides arrive as one file rather than a file and
// then a second round of small shared ones before the app can start.
import '../auth/random-state';
import './file-transfer/file-paths';
import './sign-in-popup/callback-answer';
import { AppInfoSource } from './app-info/app-info-source';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { AppUrlOpen } from './app-url-open/app-url-open';
import { BackButton } from './back-button/back-button';
import { CameraSource } from './camera/camera-source';
import { DeviceInfo } from './device/device-info';
import { FileOpener } from './file-opener/file-opener';
import { FileTransfer } from './file-transfer/file-transfer';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { DuloHostApp } from './host-app/dulo-host-app';
import { HostApp } from './host-app/host-app';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { KeyboardControl } from './keyboard/keyboard-control';
import { MicrosoftIdentity } from './microsoft-identity/microsoft-identity';
import { NetworkWatch } from './network/network-watch';
import type { PlatformSides } from './platform-sides';
import { PushChannel } from './push/push-channel';
import { ScreenOrientationControl } from './screen-orientation/screen-orientation-control';
import { SecureStore } from './secure-store/secure-store';
import { SignInBrowser } from './sign-in-browser/sign-in-browser';
import { SplashScreenControl } from './splash/splash-screen-control';
import { StatusBarControl } from './status-bar/status-bar-control';

/** Every native concern: each platform serves each one, with its own side or a shared one. */
export const PLATFORM_CONCERNS: readonly object[] = [
  AppInfoSource,
  AppLifecycle,
  AppUrlOpen,
  BackButton,
  CameraSource,
  DeviceInfo,
  FileOpener,
  FileTransfer,
  GoogleSignIn,
  HostApp,
  InAppBrowser,
  KeyboardControl,
  MicrosoftIdentity,
  NetworkWatch,
  PushChannel,
  ScreenOrientationControl,
  SecureStore,
  SignInBrowser,
  SplashScreenControl,
  StatusBarControl,
];

/** Sides that are the same whatever the container. */
export const SHARED_SIDES: PlatformSides = [
  // The host app's object is in the web view itself.
  [HostApp, DuloHostApp],
];

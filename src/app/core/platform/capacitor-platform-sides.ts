import { PlatformSides } from './platform-sides';
import { AppInfoSource } from './app-info/app-info-source';
import { CapacitorAppInfoSource } from './app-info/capacitor-app-info-source';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/capacitor-app-lifecycle';
import { AppUrlOpen } from './app-url-open/app-url-open';
import { CapacitorAppUrlOpen } from './app-url-open/capacitor-app-url-open';
import { BackButton } from './back-button/back-button';
import { CapacitorBackButton } from './back-button/capacitor-back-button';
import { CameraSource } from './camera/camera-source';
import { CapacitorCameraSource } from './camera/capacitor-camera-source';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { DeviceInfo } from './device/device-info';
import { CapacitorFileOpener } from './file-opener/capacitor-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { CapacitorFileTransfer } from './file-transfer/capacitor-file-transfer';
import { FileTransfer } from './file-transfer/file-transfer';
import { CapacitorGoogleSignIn } from './google-sign-in/capacitor-google-sign-in';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { CapacitorInAppBrowser } from './in-app-browser/capacitor-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { CapacitorKeyboardControl } from './keyboard/capacitor-keyboard-control';
import { KeyboardControl } from './keyboard/keyboard-control';
import { CapacitorMicrosoftIdentity } from './microsoft-identity/capacitor-microsoft-identity';
import { MicrosoftIdentity } from './microsoft-identity/microsoft-identity';
import { CapacitorNetworkWatch } from './network/capacitor-network-watch';
import { NetworkWatch } from './network/network-watch';
import { CapacitorPushChannel } from './push/capacitor-push-channel';
import { PushChannel } from './push/push-channel';
import { CapacitorScreenOrientationControl } from './screen-orientation/capacitor-screen-orientation-control';
import { ScreenOrientationControl } from './screen-orientation/screen-orientation-control';
import { CapacitorSecureStore } from './secure-store/capacitor-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { CapacitorSignInBrowser } from './sign-in-browser/capacitor-sign-in-browser';
import { SignInBrowser } from './sign-in-browser/sign-in-browser';
import { CapacitorSplashScreenControl } from './splash/capacitor-splash-screen-control';
import { SplashScreenControl } from './splash/splash-screen-control';
import { CapacitorStatusBarControl } from './status-bar/capacitor-status-bar-control';
import { StatusBarControl } from './status-bar/status-bar-control';

/** Each native concern's side inside the native container, but the shared ones. */
export const CAPACITOR_SIDES: PlatformSides = [
  [AppInfoSource, CapacitorAppInfoSource],
  [AppLifecycle, CapacitorAppLifecycle],
  [AppUrlOpen, CapacitorAppUrlOpen],
  [BackButton, CapacitorBackButton],
  [CameraSource, CapacitorCameraSource],
  [DeviceInfo, CapacitorDeviceInfo],
  [FileOpener, CapacitorFileOpener],
  [FileTransfer, CapacitorFileTransfer],
  [GoogleSignIn, CapacitorGoogleSignIn],
  [InAppBrowser, CapacitorInAppBrowser],
  [KeyboardControl, CapacitorKeyboardControl],
  [MicrosoftIdentity, CapacitorMicrosoftIdentity],
  [NetworkWatch, CapacitorNetworkWatch],
  [PushChannel, CapacitorPushChannel],
  [ScreenOrientationControl, CapacitorScreenOrientationControl],
  [SecureStore, CapacitorSecureStore],
  [SignInBrowser, CapacitorSignInBrowser],
  [SplashScreenControl, CapacitorSplashScreenControl],
  [StatusBarControl, CapacitorStatusBarControl],
];

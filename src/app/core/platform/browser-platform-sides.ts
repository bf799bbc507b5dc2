import { PlatformSides } from './platform-sides';
import { AppInfoSource } from './app-info/app-info-source';
import { BrowserAppInfoSource } from './app-info/browser-app-info-source';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { BrowserAppLifecycle } from './app-lifecycle/browser-app-lifecycle';
import { AppUrlOpen } from './app-url-open/app-url-open';
import { BrowserAppUrlOpen } from './app-url-open/browser-app-url-open';
import { BackButton } from './back-button/back-button';
import { BrowserBackButton } from './back-button/browser-back-button';
import { BrowserCameraSource } from './camera/browser-camera-source';
import { CameraSource } from './camera/camera-source';
import { BrowserDeviceInfo } from './device/browser-device-info';
import { DeviceInfo } from './device/device-info';
import { BrowserFileOpener } from './file-opener/browser-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { BrowserFileTransfer } from './file-transfer/browser-file-transfer';
import { FileTransfer } from './file-transfer/file-transfer';
import { BrowserGoogleSignIn } from './google-sign-in/browser-google-sign-in';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { BrowserInAppBrowser } from './in-app-browser/browser-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { BrowserKeyboardControl } from './keyboard/browser-keyboard-control';
import { KeyboardControl } from './keyboard/keyboard-control';
import { BrowserMicrosoftIdentity } from './microsoft-identity/browser-microsoft-identity';
import { MicrosoftIdentity } from './microsoft-identity/microsoft-identity';
import { BrowserNetworkWatch } from './network/browser-network-watch';
import { NetworkWatch } from './network/network-watch';
import { BrowserPushChannel } from './push/browser-push-channel';
import { PushChannel } from './push/push-channel';
import { BrowserScreenOrientationControl } from './screen-orientation/browser-screen-orientation-control';
import { ScreenOrientationControl } from './screen-orientation/screen-orientation-control';
import { BrowserSecureStore } from './secure-store/browser-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { BrowserSignInBrowser } from './sign-in-browser/browser-sign-in-browser';
import { SignInBrowser } from './sign-in-browser/sign-in-browser';
import { BrowserSplashScreenControl } from './splash/browser-splash-screen-control';
import { SplashScreenControl } from './splash/splash-screen-control';
import { BrowserStatusBarControl } from './status-bar/browser-status-bar-control';
import { StatusBarControl } from './status-bar/status-bar-control';

/** Each native concern's side in a browser, but the shared ones. */
export const BROWSER_SIDES: PlatformSides = [
  [AppInfoSource, BrowserAppInfoSource],
  [AppLifecycle, BrowserAppLifecycle],
  [AppUrlOpen, BrowserAppUrlOpen],
  [BackButton, BrowserBackButton],
  [CameraSource, BrowserCameraSource],
  [DeviceInfo, BrowserDeviceInfo],
  [FileOpener, BrowserFileOpener],
  [FileTransfer, BrowserFileTransfer],
  [GoogleSignIn, BrowserGoogleSignIn],
  [InAppBrowser, BrowserInAppBrowser],
  [KeyboardControl, BrowserKeyboardControl],
  [MicrosoftIdentity, BrowserMicrosoftIdentity],
  [NetworkWatch, BrowserNetworkWatch],
  [PushChannel, BrowserPushChannel],
  [ScreenOrientationControl, BrowserScreenOrientationControl],
  [SecureStore, BrowserSecureStore],
  [SignInBrowser, BrowserSignInBrowser],
  [SplashScreenControl, BrowserSplashScreenControl],
  [StatusBarControl, BrowserStatusBarControl],
];

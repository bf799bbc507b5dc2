import { Provider, Type } from '@angular/core';
import { AppInfoSource } from './app-info/app-info-source';
import { FakeAppInfoSource } from './app-info/fake-app-info-source';
import { AppLifecycle } from './app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import { AppUrlOpen } from './app-url-open/app-url-open';
import { FakeAppUrlOpen } from './app-url-open/fake-app-url-open';
import { BackButton } from './back-button/back-button';
import { FakeBackButton } from './back-button/fake-back-button';
import { CameraSource } from './camera/camera-source';
import { FakeCameraSource } from './camera/fake-camera-source';
import { DeviceInfo } from './device/device-info';
import { FakeDeviceInfo } from './device/fake-device-info';
import { FakeFileOpener } from './file-opener/fake-file-opener';
import { FileOpener } from './file-opener/file-opener';
import { FakeFileTransfer } from './file-transfer/fake-file-transfer';
import { FileTransfer } from './file-transfer/file-transfer';
import { FakeGoogleSignIn } from './google-sign-in/fake-google-sign-in';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { FakeHostApp } from './host-app/fake-host-app';
import { HostApp } from './host-app/host-app';
import { FakeInAppBrowser } from './in-app-browser/fake-in-app-browser';
import { InAppBrowser } from './in-app-browser/in-app-browser';
import { FakeKeyboardControl } from './keyboard/fake-keyboard-control';
import { KeyboardControl } from './keyboard/keyboard-control';
import { FakeMicrosoftIdentity } from './microsoft-identity/fake-microsoft-identity';
import { MicrosoftIdentity } from './microsoft-identity/microsoft-identity';
import { FakeNetworkWatch } from './network/fake-network-watch';
import { NetworkWatch } from './network/network-watch';
import { FakePushChannel } from './push/fake-push-channel';
import { PushChannel } from './push/push-channel';
import { FakeScreenOrientationControl } from './screen-orientation/fake-screen-orientation-control';
import { ScreenOrientationControl } from './screen-orientation/screen-orientation-control';
import { FakeSecureStore } from './secure-store/fake-secure-store';
import { SecureStore } from './secure-store/secure-store';
import { FakeSignInBrowser } from './sign-in-browser/fake-sign-in-browser';
import { SignInBrowser } from './sign-in-browser/sign-in-browser';
import { FakeSplashScreenControl } from './splash/fake-splash-screen-control';
import { SplashScreenControl } from './splash/splash-screen-control';
import { FakeStatusBarControl } from './status-bar/fake-status-bar-control';
import { StatusBarControl } from './status-bar/status-bar-control';

const FAKES: readonly [abstract: object, fake: Type<unknown>][] = [
  [AppInfoSource, FakeAppInfoSource],
  [AppLifecycle, FakeAppLifecycle],
  [AppUrlOpen, FakeAppUrlOpen],
  [BackButton, FakeBackButton],
  [CameraSource, FakeCameraSource],
  [DeviceInfo, FakeDeviceInfo],
  [FileOpener, FakeFileOpener],
  [FileTransfer, FakeFileTransfer],
  [GoogleSignIn, FakeGoogleSignIn],
  [HostApp, FakeHostApp],
  [InAppBrowser, FakeInAppBrowser],
  [KeyboardControl, FakeKeyboardControl],
  [MicrosoftIdentity, FakeMicrosoftIdentity],
  [NetworkWatch, FakeNetworkWatch],
  [PushChannel, FakePushChannel],
  [ScreenOrientationControl, FakeScreenOrientationControl],
  [SecureStore, FakeSecureStore],
  [SignInBrowser, FakeSignInBrowser],
  [SplashScreenControl, FakeSplashScreenControl],
  [StatusBarControl, FakeStatusBarControl],
];

/** Recording fakes of every native concern, for unit tests; inject the fake class to read them. */
export function provideFakePlatform(): Provider[] {
  return FAKES.flatMap(([provide, fake]) => [fake, { provide, useExisting: fake }]);
}

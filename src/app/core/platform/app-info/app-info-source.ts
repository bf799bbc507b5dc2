/** The installed app's identity, as the native side knows it. */
export abstract class AppInfoSource {
  /** The package name, such as "com.velmarine.mobile". */
  abstract packageName(): Promise<string>;
  /** The version number, such as "1.2.0". */
  abstract versionNumber(): Promise<string>;
  /** The build number, such as "120". */
  abstract versionCode(): Promise<string>;
}

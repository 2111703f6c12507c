// The app's version and the phone's name.

export class AppInfo {
  static versionName = '';
  static version = '';

  /** Reads the version name and build number the build was made with. */
  static async initPlateFormInfo(): Promise<void> {
    AppInfo.versionName = import.meta.env.VITE_APP_VERSION_NAME ?? '';
    AppInfo.version = import.meta.env.VITE_APP_BUILD ?? '';
  }
}

export class DeviceInfo {
  static deviceName = '';
}

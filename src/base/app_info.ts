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

/** The maker's registration data shown on the about pages (build settings). */
export class CompanyInfo {
  static get name(): string {
    return import.meta.env.VITE_COMPANY_NAME ?? '';
  }

  static get address(): string {
    return import.meta.env.VITE_COMPANY_ADDRESS ?? '';
  }

  /** The filing number of the web site. */
  static get webFilingNo(): string {
    return import.meta.env.VITE_WEB_FILING_NO ?? '';
  }

  /** The filing number of the app. */
  static get appFilingNo(): string {
    return import.meta.env.VITE_APP_FILING_NO ?? '';
  }
}

export class DeviceInfo {
  static deviceName = '';

  /** The phone's brand and model from the host, joined by one space (a missing one reads "null"). */
  static async initDeviceInfo(): Promise<void> {
    // Taken when called: the host bridge sends requests, and requests carry this information.
    const { CallNativePlugin } = await import('../others/plugin/call_native_plugin');
    const info = await CallNativePlugin.getAndroidDeviceInfo();
    DeviceInfo.deviceName = `${String(info.brand ?? null)} ${String(info.model ?? null)}`;
  }
}

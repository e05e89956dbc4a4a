/** The application's display name, as the Android wrapper is configured with it. */
export const appDisplayName: string = __APP_PACKAGE_INFO__.appName;

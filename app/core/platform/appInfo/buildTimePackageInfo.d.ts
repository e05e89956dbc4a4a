/** Written into the bundle by the `define` block of vite.config.ts. */
declare const __APP_PACKAGE_INFO__: {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

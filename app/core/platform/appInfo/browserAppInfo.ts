import { readOnce, type AppInfo } from './AppInfo';

/** The web has no installed package (App.getInfo is UNIMPLEMENTED there): the build's own values. */
export function createBrowserAppInfo(): AppInfo {
  return readOnce(async () => ({
    ...__APP_PACKAGE_INFO__,
    buildSignature: '',
    installerStore: null,
  }));
}

/*
 * Checks that the web's package information matches the Capacitor configuration and
 * `package.json`, and that `readOnce` keeps a success but not a failure.
 */
import packageJson from '../../../../package.json';
import capacitorConfig from '../../../../capacitor.config';
import { readOnce } from './AppInfo';
import { createBrowserAppInfo } from './browserAppInfo';
import { FakeAppInfo } from './FakeAppInfo';

describe('package information', () => {
  it('on the web comes from the build: the Android package id and name, package.json version', async () => {
    const info = await createBrowserAppInfo().read();
    expect(info).toEqual({
      appName: capacitorConfig.appName,
      packageName: capacitorConfig.appId,
      version: packageJson.version,
      buildNumber: process.env.APP_BUILD_NUMBER ?? '1',
      buildSignature: '',
      installerStore: null,
    });
  });

  it('is read from the platform once and kept, but a failed read is tried again', async () => {
    const platform = new FakeAppInfo({ buildNumber: '7' });
    platform.failWith = new Error('not ready');
    const appInfo = readOnce(() => platform.read());

    await expect(appInfo.read()).rejects.toThrow('not ready');
    platform.failWith = null;
    // The second call comes while the first is still pending, so both must share one platform
    // read.
    const [first, second] = await Promise.all([appInfo.read(), appInfo.read()]);
    expect(first.buildNumber).toBe('7');
    expect(second).toBe(first);
    // One failed read and one shared successful read; without sharing it would be three.
    expect(platform.reads).toBe(2);
  });
});

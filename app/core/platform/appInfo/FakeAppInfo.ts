/*
 * Answers package information from memory and counts the reads; a test sets `failWith` to make
 * reads fail and clears it to let them succeed.
 */
import type { PackageInfo } from '@/core/state/appState';
import type { AppInfo } from './AppInfo';

export class FakeAppInfo implements AppInfo {
  reads = 0;
  failWith: Error | null = null;
  info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    this.info = {
      appName: 'Quillory',
      packageName: 'com.quillory.customer',
      version: '1.0.0',
      buildNumber: '1',
      buildSignature: '',
      installerStore: null,
      ...info,
    };
  }

  async read(): Promise<PackageInfo> {
    // Counted before the failure check, so failed reads count too.
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    return this.info;
  }
}

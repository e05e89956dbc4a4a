/*
 * Records what would be shared, in call order, instead of opening a sheet; a failing call records
 * nothing.
 */
import { PlatformFeatureError } from '@/core/platform/PlatformFeatureError';
import { isPlainFileName, type SharedFile, type ShareSheet } from './ShareSheet';

export class FakeShareSheet implements ShareSheet {
  texts: string[] = [];
  files: SharedFile[] = [];
  failWith: Error | null = null;

  async shareText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.texts.push(text);
  }

  async shareFile(file: SharedFile): Promise<void> {
    // Checked before `failWith`, so a name such as "a/b.png" is refused whichever failure is set.
    if (!isPlainFileName(file.fileName)) {
      throw new PlatformFeatureError('refused', `not a plain file name: ${file.fileName}`);
    }
    if (this.failWith) throw this.failWith;
    this.files.push(file);
  }
}

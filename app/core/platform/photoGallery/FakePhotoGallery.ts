/*
 * Keeps saved images in memory; with `failWith` set, `savePng` rejects and records nothing.
 */
import type { PhotoGallery } from './PhotoGallery';

export class FakePhotoGallery implements PhotoGallery {
  saved: { name: string; png: Blob }[] = [];
  failWith: Error | null = null;

  async savePng(name: string, png: Blob): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ name, png });
  }
}

import type { ImagePicker, PickedImage } from './ImagePicker';

export class FakeImagePicker implements ImagePicker {
  /** What the next pick answers: an image, null (cancelled) or an error. */
  next: PickedImage | null | Error = null;
  picks = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.picks += 1;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

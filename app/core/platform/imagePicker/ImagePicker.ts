/** An image the user picked, as the platform handed it over. */
export interface PickedImage {
  blob: Blob;
  name: string;
}

/** One image from the photo gallery. */
export interface ImagePicker {
  /**
   * Answers the picked image, or null when the user cancels. Call it straight from the
   * tap handler, before any await: a browser opens its file chooser only during a gesture.
   */
  pickFromGallery(): Promise<PickedImage | null>;
}

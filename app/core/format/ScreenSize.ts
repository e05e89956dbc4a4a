/** The space a page part may use, in CSS pixels. */
export interface ScreenSize {
  height: number;
  width: number;
}

/**
 * Sizes are designed for a screen 411 pixels wide and scaled to the real width; a scaled
 * size never drops below 1.
 */
import type { ScreenSize } from '@/core/format/ScreenSize';

export const designWidth = 411;

export function scale(size: ScreenSize, value: number): number {
  return Math.max(1, (value / designWidth) * size.width);
}

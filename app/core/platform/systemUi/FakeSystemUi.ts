/*
 * Records the requested overlay styles in call order and counts immersive requests, without
 * touching a system bar.
 */
import type { OverlayStyle, SystemUi } from './SystemUi';

export class FakeSystemUi implements SystemUi {
  overlayStyles: OverlayStyle[] = [];
  immersiveCalls = 0;

  async setOverlayStyle(style: OverlayStyle): Promise<void> {
    this.overlayStyles.push(style);
  }

  async enterImmersiveSticky(): Promise<void> {
    this.immersiveCalls += 1;
  }
}

/*
 * Counts `lockPortrait` calls, including those that then reject because `failWith` is set.
 */
import type { OrientationLock } from './OrientationLock';

export class FakeOrientationLock implements OrientationLock {
  lockCalls = 0;
  failWith: Error | null = null;

  async lockPortrait(): Promise<void> {
    this.lockCalls += 1;
    if (this.failWith) throw this.failWith;
  }
}

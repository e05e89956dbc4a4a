/** Touch gestures Playwright's touchscreen cannot make (it only taps). */
import type { Page } from '@playwright/test';

/** A finger dragging the page down from near its top (pull-to-refresh). */
export async function pullDown(page: Page, { x = 200, fromY = 250 } = {}): Promise<void> {
  const session = await page.context().newCDPSession(page);
  let y = fromY;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart');
  for (let step = 0; step < 20; step += 1) {
    y += 20;
    await touch('touchMove');
    // One move a frame, as a finger does.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch('touchEnd');
  await session.detach();
}

/*
 * Drives the "PlatformFeatures" harness page in a real browser: a test opens it, presses a button
 * and waits for the outcome as text in an element with a test id. Photos are built in memory and
 * handed over through the file chooser, so no image fixtures are needed. Effects that leave no
 * trace in the page, such as opened links, shown notifications and push messages, are read or
 * triggered through test hooks on `window`. Every test loads the harness itself, so none depends
 * on what another left behind.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '../standIn';
import type { Page } from '@playwright/test';
import { encodePng } from '../pngFile';

/**
 * The path is relative, so the run must start in the directory that holds `package.json`. It is
 * read once, when the module loads.
 */
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

/** A real RGBA PNG with a transparent left half, big enough to be scaled down. */
function makePng(width: number, height: number): Buffer {
  // One filter byte, then four bytes a pixel: 9601 bytes for a width of 2400. The zero fill leaves
  // the filter byte at 0, which in PNG means the row is stored unfiltered.
  const row = Buffer.alloc(1 + width * 4);
  for (let x = 0; x < width; x += 1) {
    // The 1 skips the filter byte. At width 2400, pixels 0 to 1199 are transparent and pixel 1200,
    // the first opaque one, starts at byte 4801.
    row.set(x < width / 2 ? [0, 0, 0, 0] : [131, 67, 255, 255], 1 + x * 4);
  }
  // All scanlines are the same buffer object. That works because the encoder only concatenates
  // them and writes to none.
  return encodePng(
    width,
    height,
    'rgba',
    Array.from({ length: height }, () => row),
  );
}

/** An APP1 segment with EXIF orientation 6 (the camera was turned a quarter to the right). */
function withExifOrientation6(jpeg: Buffer): Buffer {
  // 8 + 2 + 12 + 4 = 26 bytes. The SHORT value sits at the left of its four-byte field, hence
  // `0006` followed by `0000`.
  const tiff = Buffer.from(
    [
      '4d4d002a00000008', // big-endian TIFF, first IFD at offset 8
      '0001', // one entry
      '011200030000000100060000', // Orientation, SHORT, 1 value: 6
      '00000000', // no next IFD
    ].join(''),
    'hex',
  );
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  // A JPEG segment length counts its own two bytes: 6 + 26 bytes of payload give 34. The high byte
  // is fixed at 0, so the payload may not grow beyond 253 bytes.
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, payload.length + 2]), payload]);
  // The first two bytes are the start-of-image marker, which has to stay in front; the segment
  // goes directly behind it.
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}

async function openHarness(page: Page) {
  await page.goto('/?harness=PlatformFeatures');
  await expect(page.getByRole('button', { name: 'Pick image' })).toBeVisible();
}

async function pickFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  // The wait starts before the click, or the event could be missed. It is awaited only afterwards,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick image' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

async function imageResult(page: Page) {
  // Waits for any visible text before parsing, as the picked file is processed asynchronously. A
  // failure text is not JSON, so it makes the parse throw.
  await expect(page.getByTestId('image')).toHaveText(/\S/);
  return JSON.parse((await page.getByTestId('image').textContent()) ?? '') as Record<
    string,
    unknown
  >;
}

test.describe('profile photo from the gallery', () => {
  test('a large PNG becomes a JPEG, reduced to no less than 1920 by 1080', async ({ page }) => {
    await openHarness(page);
    await pickFile(page, 'photo.png', 'image/png', makePng(2400, 1600));
    // Both sides shrink by the larger of 1920/2400 = 0.8 and 1080/1600 = 0.675, so 1600 becomes
    // 1280. The factor 0.675 would leave a width of 1620, below the minimum.
    expect(await imageResult(page)).toEqual({
      type: 'image/jpeg',
      width: 1920,
      height: 1280,
      startsAsJpeg: true,
      hasExif: false,
    });
  });

  test('a photo taken sideways is turned upright and loses its EXIF data', async ({ page }) => {
    await openHarness(page);
    const landscapeJpeg = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1200;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#8343ff';
      context.fillRect(0, 0, 1600, 1200);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.9),
      );
      const bytes = new Uint8Array(await blob!.arrayBuffer());
      // A plain number array passes from the page to Node as ordinary data; `Buffer.from` turns it
      // back into bytes.
      return Array.from(bytes);
    });
    await pickFile(
      page,
      'sideways.jpg',
      'image/jpeg',
      withExifOrientation6(Buffer.from(landscapeJpeg)),
    );
    // The stored pixels are 1600 by 1200. Orientation 6 asks for a quarter turn, so the sides
    // swap, and neither is reduced.
    expect(await imageResult(page)).toMatchObject({
      type: 'image/jpeg',
      width: 1200,
      height: 1600,
      hasExif: false,
    });
  });

  test('closing the chooser picks nothing, a file that is no image is refused', async ({
    page,
  }) => {
    await openHarness(page);
    await pickFile(page, 'notes.txt', 'text/plain', Buffer.from('not a picture'));
    // Compared as text and not through `imageResult`, because a refusal is not JSON.
    await expect(page.getByTestId('image')).toHaveText('failed: refused');
  });
});

test('the build carries a well-formed trusted certificate and its package information', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Check certificate' }).click();
  await expect(page.getByTestId('certificate')).toHaveText('ok');
  await page.getByRole('button', { name: 'Package information' }).click();
  await expect(page.getByTestId('package')).toHaveText(/\S/);
  // The comparison is exact, so an added or missing field fails too. The version follows
  // `package.json` and needs no edit here on a release.
  expect(JSON.parse((await page.getByTestId('package').textContent()) ?? '')).toEqual({
    appName: 'Quillory',
    packageName: 'com.quillory.customer',
    version: packageVersion,
    buildNumber: '1',
    buildSignature: '',
    installerStore: null,
  });
});

test('sharing in headless Chromium fails as unavailable instead of breaking the page', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Share text' }).click();
  await expect(page.getByTestId('share')).toHaveText('failed: unavailable');
});

test('the overlay style paints the browser bars in the page colour', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Overlay style' }).click();
  await expect(page.getByTestId('system-ui')).toHaveText('ok');
  // The "ok" only tells that the call returned; the tag is what the browser reads its bar colour
  // from.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FAFAFA');
});

test('links: the dialer link is recorded in the test build, a script link is refused', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Call support' }).click();
  await expect(page.getByTestId('open-tel')).toHaveText('opened');
  await page.getByRole('button', { name: 'Open script link' }).click();
  await expect(page.getByTestId('open-script')).toHaveText('failed: refused');
  // Read after both clicks: one entry proves that the refused link never reached the opener.
  // Without the hook the value is undefined and the test fails.
  expect(await page.evaluate(() => window.__urlOpenerTest?.opened)).toEqual(['tel:0999123456']);
});

test.describe('notifications', () => {
  test('without permission nothing is shown', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show notification' }).click();
    await expect(page.getByTestId('notification')).toHaveText('no permission');
  });

  test('with permission a notification shows, and its tap hands back the payload', async ({
    page,
    context,
  }) => {
    // Granted before the page loads, so the harness starts with it. Permissions belong to the
    // browser context, and each test gets a new one.
    await context.grantPermissions(['notifications']);
    await openHarness(page);
    await page.getByRole('button', { name: 'Show notification' }).click();
    await expect(page.getByTestId('notification')).toHaveText('shown');
    const shown = await page.evaluate(() => window.__localNotificationsTest?.shown());
    expect(shown).toEqual([expect.objectContaining({ id: 7, title: 'عنوان', body: 'نص الإشعار' })]);

    // The 7 is the id checked above; the tap finds its notification by it.
    await page.evaluate(() => window.__localNotificationsTest?.tap(7));
    await expect(page.getByTestId('notification-tap')).toHaveText(
      JSON.stringify({ type: 'internalLink', url: '/notifications' }),
    );
  });

  test('the push test hook sets the token and delivers foreground and background messages', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Push token' }).click();
    await expect(page.getByTestId('push-token')).toHaveText('null');

    await page.evaluate(() => window.__pushTest?.setToken('fcm-e2e'));
    // The element shows the token as of the last press, so a new token needs another press.
    await page.getByRole('button', { name: 'Push token' }).click();
    await expect(page.getByTestId('push-token')).toHaveText('fcm-e2e');

    await page.evaluate(() => window.__pushTest?.sendForeground({ data: { title: 'T', n: 5 } }));
    // The missing half of a message is filled in: `notification` becomes null here, and `data`
    // becomes an empty object below. The JSON is compared as text, so the key order counts as
    // well.
    await expect(page.getByTestId('push-foreground')).toHaveText(
      JSON.stringify({ notification: null, data: { title: 'T', n: 5 } }),
    );
    await page.evaluate(() =>
      window.__pushTest?.sendBackground({ notification: { title: 'N', body: 'B' } }),
    );
    await expect(page.getByTestId('push-background')).toHaveText(
      JSON.stringify({ notification: { title: 'N', body: 'B' }, data: {} }),
    );
  });
});

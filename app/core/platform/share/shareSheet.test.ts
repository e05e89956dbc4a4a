/*
 * Runs the browser share sheet against hand-made navigator objects, so no real share dialog is
 * needed. Failures are matched by their `reason` rather than by message text.
 */
import { createBrowserShareSheet } from './browserShareSheet';

/**
 * Four bytes, the size the sharing test expects on the `File` that reaches `nav.share`.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

/**
 * The added type keeps `share` visible as a mock, so a test can read its calls or queue a
 * rejection.
 */
function navigatorWith(share: (data: ShareData) => Promise<void>, canShare = true) {
  return { share: vi.fn(share), canShare: vi.fn(() => canShare) } as unknown as Navigator & {
    share: ReturnType<typeof vi.fn>;
  };
}

describe('browser share sheet', () => {
  it('without a share API (headless Chromium) fails as "unavailable" for text and files', async () => {
    // The empty object only matters to `shareFile`, which finds no `share` function on it.
    // `shareText` ignores the navigator passed in and goes through the share plugin.
    const sheet = createBrowserShareSheet({} as Navigator);
    await expect(sheet.shareText('hello')).rejects.toMatchObject({ reason: 'unavailable' });
    await expect(
      sheet.shareFile({ fileName: 'ticket.png', mimeType: 'image/png', data: png }),
    ).rejects.toMatchObject({ reason: 'unavailable' });
  });

  it('shares a file under its name and type, and reports a closed sheet as "cancelled"', async () => {
    const nav = navigatorWith(async () => {});
    const sheet = createBrowserShareSheet(nav);
    await sheet.shareFile({ fileName: 'ticket.png', mimeType: 'image/png', data: png });
    const shared = (nav.share.mock.calls[0]![0] as ShareData).files![0]!;
    expect([shared.name, shared.type, shared.size]).toEqual(['ticket.png', 'image/png', 4]);

    // Browsers reject with an AbortError when the user closes the sheet; the mock does so for one
    // call only.
    nav.share.mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    await expect(
      sheet.shareFile({ fileName: 'ticket.png', mimeType: 'image/png', data: png }),
    ).rejects.toMatchObject({ reason: 'cancelled' });
  });

  it.each(['../ticket.png', 'a/b.png', '.hidden', '', 'ticket..png'])(
    'refuses the file name %j',
    async (fileName) => {
      const nav = navigatorWith(async () => {});
      await expect(
        createBrowserShareSheet(nav).shareFile({ fileName, mimeType: 'image/png', data: png }),
      ).rejects.toMatchObject({ reason: 'refused' });
      // The name is checked before the navigator is touched, so a refused name never gets as far
      // as a share.
      expect(nav.share).not.toHaveBeenCalled();
    },
  );
});

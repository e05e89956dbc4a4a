/**
 * The device features as the browser build has them, for the browser tests: each button
 * runs one feature through its slot and writes the outcome into a labelled line.
 */
import { useEffect, useState } from 'react';
import { appInfoSlot } from './appInfo/appInfoSlot';
import { compressToJpeg } from './imagePicker/jpegCompression';
import { imagePickerSlot } from './imagePicker/imagePickerSlot';
import { localNotificationsSlot } from './localNotifications/localNotificationsSlot';
import { PlatformFeatureError } from './PlatformFeatureError';
import { pushClientSlot } from './pushClient/pushClientSlot';
import { shareSheetSlot } from './share/shareSheetSlot';
import { appOverlayStyle } from './systemUi/SystemUi';
import { systemUiSlot } from './systemUi/systemUiSlot';
import { trustedCertificateSlot } from './trustedCertificate/trustedCertificateSlot';
import { urlOpenerSlot } from './urlOpener/urlOpenerSlot';

/**
 * Shows only the reason of a known failure, for example "failed: unavailable", so the tests need
 * not match plugin wording; other errors are shown whole.
 */
function failureText(error: unknown): string {
  return error instanceof PlatformFeatureError
    ? `failed: ${error.reason}`
    : `failed: ${String(error)}`;
}

/**
 * The latest outcome of each feature, under the same key as the `data-testid` of its line.
 */
type Results = Record<string, string>;

export default function PlatformFeaturesHarness() {
  const [results, setResults] = useState<Results>({});
  // The updater form merges into the newest results, so outcomes that arrive close together, or
  // through a `show` kept from an earlier render, do not erase each other.
  const show = (key: string, value: string) => setResults((all) => ({ ...all, [key]: value }));

  // Subscribes once per mount, before any button is used, since messages and taps arrive on their
  // own and not as the answer to a click.
  useEffect(() => {
    const push = pushClientSlot.get();
    const stopForeground = push.onForegroundMessage((message) =>
      show('push-foreground', JSON.stringify(message)),
    );
    push.registerBackgroundHandler(async (message) =>
      show('push-background', JSON.stringify(message)),
    );
    const stopTaps = localNotificationsSlot
      .get()
      .onTap((payload) => show('notification-tap', JSON.stringify(payload)));
    return () => {
      stopForeground();
      stopTaps();
    };
  }, []);

  // Picks, compresses and then inspects the resulting JPEG. It stands apart from `actions` because
  // it has several endings: 'cancelled', 'no bytes', a JSON description or a failure.
  const pickImage = () => {
    // Straight from the click: the browser opens its chooser only during the gesture.
    imagePickerSlot
      .get()
      .pickFromGallery()
      .then(async (picked) => {
        // No picked image means that the user closed the chooser, which is an outcome and not an
        // error.
        if (!picked) return show('image', 'cancelled');
        const jpeg = await compressToJpeg(picked.blob);
        if (!jpeg) return show('image', 'no bytes');
        // The raw bytes serve two checks below: the first two must be FF D8, the marker that opens
        // every JPEG, and the rest is searched for metadata.
        const bytes = new Uint8Array(await jpeg.arrayBuffer());
        // Decoding proves that the output is a readable image and gives its real size after
        // compression.
        const bitmap = await createImageBitmap(jpeg);
        // A single-byte encoding turns each byte into one character, so the ASCII marker that
        // opens an Exif block can be found by a plain text search in binary data.
        const hasExif = new TextDecoder('latin1').decode(bytes).includes('Exif\0\0');
        show(
          'image',
          JSON.stringify({
            type: jpeg.type,
            width: bitmap.width,
            height: bitmap.height,
            startsAsJpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
            hasExif,
          }),
        );
      })
      .catch((error: unknown) => show('image', failureText(error)));
  };

  // Each entry holds the key of the result line, the button label and the work. The work resolves
  // to the text to show; a rejection becomes failure text in the click handler.
  const actions: Array<[string, string, () => Promise<string>]> = [
    [
      'certificate',
      'Check certificate',
      async () => {
        await trustedCertificateSlot.get().addTrustedCertificate();
        return 'ok';
      },
    ],
    ['package', 'Package information', async () => JSON.stringify(await appInfoSlot.get().read())],
    [
      'share',
      'Share text',
      async () => {
        await shareSheetSlot.get().shareText('Quillory');
        return 'shared';
      },
    ],
    [
      'system-ui',
      'Overlay style',
      async () => {
        // The steps run one after the other, so 'ok' means that both the style and the immersive
        // mode were accepted.
        await systemUiSlot.get().setOverlayStyle(appOverlayStyle);
        await systemUiSlot.get().enterImmersiveSticky();
        return 'ok';
      },
    ],
    [
      'notification',
      'Show notification',
      async () => {
        const notifications = localNotificationsSlot.get();
        // A denied permission ends here with its own text, and `show` is not called.
        if (!(await notifications.requestPermission())) return 'no permission';
        await notifications.show({
          id: 7,
          channelId: 'actions_channel',
          title: 'عنوان',
          body: 'نص الإشعار',
          payload: { type: 'internalLink', url: '/notifications' },
          bigText: true,
        });
        return 'shown';
      },
    ],
    ['push-token', 'Push token', async () => String(await pushClientSlot.get().getToken())],
    [
      'open-tel',
      'Call support',
      async () => {
        await urlOpenerSlot.get().open('tel:0999123456');
        return 'opened';
      },
    ],
    [
      'open-script',
      'Open script link',
      async () => {
        // A link that would run script instead of opening a page. 'opened' appears only if `open`
        // resolves; a rejection shows the failure text, so a test can tell the two apart.
        await urlOpenerSlot.get().open('javascript:alert(1)');
        return 'opened';
      },
    ],
  ];

  return (
    <main dir="ltr" style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <button type="button" onClick={pickImage}>
        Pick image
      </button>
      <p data-testid="image">{results.image ?? ''}</p>
      {actions.map(([key, label, run]) => (
        <div key={key}>
          <button
            type="button"
            onClick={() => {
              // Every action is an async function, so even an error thrown at once by a slot
              // arrives in the `catch`.
              run()
                .then((value) => show(key, value))
                .catch((error: unknown) => show(key, failureText(error)));
            }}
          >
            {label}
          </button>
          <p data-testid={key}>{results[key] ?? ''}</p>
        </div>
      ))}
      {['push-foreground', 'push-background', 'notification-tap'].map((key) => (
        <p key={key} data-testid={key}>
          {results[key] ?? ''}
        </p>
      ))}
    </main>
  );
}

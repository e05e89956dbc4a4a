/*
 * Tests the code extraction by itself, then the fake, the unavailable variant and the Capacitor
 * implementation. The last runs over a hand-made plugin that holds the registered listener, so a
 * test can push messages through it and see when it is removed.
 */
import { createCapacitorSmsAutofill } from './capacitorSmsAutofill';
import { FakeSmsAutofill } from './FakeSmsAutofill';
import { extractSmsCode } from './SmsAutofill';
import { createUnavailableSmsAutofill } from './unavailableSmsAutofill';

describe('SMS code autofill', () => {
  // The pattern wants four to six digits in a row, so "12" is too short and gives null. In the
  // first message "0001" would match too, but the earlier run 482913 wins. Arabic-Indic and
  // Persian digits come back as ASCII.
  it.each([
    ['Your Quillory code is 482913 FakeSig0001', '482913'],
    ['كود التفعيل: 4829', '4829'],
    ['كود التفعيل: ٤٨٢٩١٣', '482913'],
    ['Your code is ۴۸۲۹۱۳', '482913'],
    ['code 12', null],
    ['no digits here', null],
  ])('finds the code in %j', (message, code) => {
    expect(extractSmsCode(message, '\\d{4,6}')).toBe(code);
  });

  it('the fake reports codes only while listening', async () => {
    const sms = new FakeSmsAutofill();
    const codes = vi.fn();
    sms.onCode(codes);
    sms.receiveSms('code 111111');
    await sms.startListening('\\d{4,6}');
    sms.receiveSms('code 222222');
    await sms.stopListening();
    sms.receiveSms('code 333333');
    // Only 222222 gets through: 111111 arrives before the start and 333333 after the stop, when
    // the pattern is null.
    expect(codes.mock.calls).toEqual([['222222']]);
  });

  it('without a plugin reports no signature and never a code', async () => {
    const sms = createUnavailableSmsAutofill();
    expect(sms.available).toBe(false);
    await expect(sms.getAppSignature()).resolves.toBeNull();
    await expect(sms.startListening('\\d{4,6}')).resolves.toBeUndefined();
  });
});

describe('the Android SMS Retriever', () => {
  // Keeps one listener in `deliver`, set by `addListener` and cleared by `remove`. The object is
  // named before it is returned so that `remove` can raise the same `removed` counter the test
  // reads.
  function fakePlugin() {
    let deliver: ((data: { message: string }) => void) | null = null;
    const plugin = {
      getAppSignature: vi.fn(async () => ({ signature: 'Ab1Cd2Ef3Gh' })),
      startListening: vi.fn(async () => {}),
      stopListening: vi.fn(async () => {}),
      removed: 0,
      addListener: vi.fn(async (_event: 'smsReceived', listener: typeof deliver) => {
        deliver = listener;
        return {
          remove: async () => {
            plugin.removed += 1;
            deliver = null;
          },
        };
      }),
      // Without a registered listener the message simply vanishes.
      sms: (message: string) => deliver?.({ message }),
    };
    return plugin;
  }

  it('hands the code of a retrieved SMS to the listeners, only while listening', async () => {
    const plugin = fakePlugin();
    const sms = createCapacitorSmsAutofill(plugin);
    const codes = vi.fn();
    sms.onCode(codes);
    await expect(sms.getAppSignature()).resolves.toBe('Ab1Cd2Ef3Gh');
    await sms.startListening('\\d{4,6}');
    plugin.sms('<#> Your code is 482913\nAb1Cd2Ef3Gh');
    plugin.sms('no code in this one');
    await sms.stopListening();
    plugin.sms('<#> Your code is 111111');
    // The second message has no run of digits and the third comes after the stop, so one code is
    // left. The digits in the signature stand alone and cannot match.
    expect(codes.mock.calls).toEqual([['482913']]);
    // Stopping must also remove the plugin listener, not just forget the pattern.
    expect([plugin.startListening.mock.calls.length, plugin.removed]).toEqual([1, 1]);
  });

  it('a plugin failure to give the signature reads as none', async () => {
    const plugin = fakePlugin();
    // The rejection is caught and logged inside `getAppSignature`, so callers see null instead of
    // an error.
    plugin.getAppSignature.mockRejectedValue(new Error('UNIMPLEMENTED'));
    await expect(createCapacitorSmsAutofill(plugin).getAppSignature()).resolves.toBeNull();
  });
});

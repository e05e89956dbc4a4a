/*
 * Checks masking on objects and on text bodies, and the log text of values that are not plain
 * data.
 */
import { logText, maskSecrets } from '@/core/network/maskSecrets';

describe('maskSecrets', () => {
  it('masks credentials at any depth and keeps everything else', () => {
    const reply = {
      _id: 'u1',
      accessToken: 'a.b.c',
      user: { refreshToken: 'r-1', phone: '+963944123456' },
      constants: [
        { key: 'generalConfig', value: { ecashMerchantSecret: 's3cr3t', enabled: true } },
      ],
      registrationKey: 'reg-key',
      password: 'pw',
      lang: 'en',
      code: null,
    };
    // A null under a secret key stays null, as `code` shows, so the log still tells a missing
    // value from a hidden one.
    expect(maskSecrets(reply)).toEqual({
      _id: 'u1',
      accessToken: '***',
      user: { refreshToken: '***', phone: '+963944123456' },
      constants: [{ key: 'generalConfig', value: { ecashMerchantSecret: '***', enabled: true } }],
      registrationKey: '***',
      password: '***',
      lang: 'en',
      code: null,
    });
  });

  // The broken text ends in a comma, so `JSON.parse` throws and the pattern fallback masks the
  // quoted value, leaving the rest as it was.
  it.each([
    [
      'a JSON text body',
      '{"otp":"123456","paymentType":"MTN"}',
      '{"otp":"***","paymentType":"MTN"}',
    ],
    ['broken JSON text', '{"activationCode":"123456",', '{"activationCode":"***",'],
    ['plain text', 'Done payment, nothing to pay!', 'Done payment, nothing to pay!'],
  ])('masks %s', (_name, text, shown) => {
    expect(logText(text)).toBe(shown);
  });

  it('names objects it cannot show instead of walking them', () => {
    expect(logText(new FormData())).toBe('[FormData]');
    expect(logText(undefined)).toBe('null');
  });
});

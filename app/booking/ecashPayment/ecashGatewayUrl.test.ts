// @vitest-environment node
import { createHash } from 'node:crypto';
import { ecashChecksum } from './ecashChecksum';
import { amountText, ecashGatewayUrl } from './ecashGatewayUrl';

/**
 * The one-letter ids keep the expected address readable: K stands before M in the path, while the
 * checksum text starts with M and leaves K out.
 */
const payment = {
  gatewayUrl: 'https://gateway.example.invalid/checkout',
  amount: 15000,
  ticketId: 'T',
  merchantId: 'M',
  terminalKey: 'K',
  merchantSecret: 'FAKE-secret',
};
const baseUrl = 'https://api.example.invalid/api';

describe('the gateway address', () => {
  it('joins the pieces in order, with the checksum of M + secret + 15000.0 + T', () => {
    // Node computes the digest independently; it is uppercased here because the address carries it
    // so, while ecashChecksum itself returns lowercase hex.
    const checksum = createHash('md5').update('MFAKE-secret15000.0T').digest('hex').toUpperCase();
    expect(ecashGatewayUrl(payment, { baseUrl, language: 'ar' })).toBe(
      `https://gateway.example.invalid/checkout/K/M/${checksum}/SYP/15000.0/AR/T/` +
        'https%3A%2F%2Fapi.example.invalid%2Fapi%2Fv1%2Fpayment%2FreservationSuccessful/' +
        'https%3A%2F%2Fapi.example.invalid%2Fapi%2Fv1%2Fpayment%2FeCash%2Fcallback%3FticketId%3DT',
    );
    expect(ecashGatewayUrl(payment, { baseUrl, language: 'en' })).toContain('/15000.0/EN/T/');
  });

  it('never carries the merchant secret', () => {
    expect(ecashGatewayUrl(payment, { baseUrl, language: 'ar' })).not.toContain('secret');
  });

  // Only whole amounts gain the ".0"; 12.5 goes through String unchanged.
  it.each([
    [25000, '25000.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('writes the amount %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  // The samples cover no bytes, plain ASCII, multi-byte UTF-8 and 201 bytes, which MD5 spreads
  // over several 64-byte blocks.
  it.each(['', 'abc', 'تذكرة', 'M' + 'x'.repeat(200)])(
    'agrees with Node on the MD5 of %j',
    (text) => {
      expect(ecashChecksum(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    },
  );
});

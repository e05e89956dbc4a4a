import { FakeSmsAutofill } from './FakeSmsAutofill';
import { extractSmsCode } from './SmsAutofill';
import { createUnavailableSmsAutofill } from './unavailableSmsAutofill';

describe('SMS code autofill', () => {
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
    expect(codes.mock.calls).toEqual([['222222']]);
  });

  it('without a plugin reports no signature and never a code', async () => {
    const sms = createUnavailableSmsAutofill();
    expect(sms.available).toBe(false);
    await expect(sms.getAppSignature()).resolves.toBeNull();
    await expect(sms.startListening('\\d{4,6}')).resolves.toBeUndefined();
  });
});

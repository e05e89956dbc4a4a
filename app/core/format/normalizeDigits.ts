/**
 * Digits as an Arabic keyboard types them: Arabic-Indic (٠-٩, U+0660-U+0669) and Persian
 * (۰-۹, U+06F0-U+06F9). The checks and the server know ASCII digits only, so every phone,
 * code and number field turns them into ASCII before its checks and before sending.
 */
const easternDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** `text` with its Arabic-Indic and Persian digits as ASCII digits; the rest unchanged. */
export function normalizeDigits(text: string): string {
  return text.replace(easternDigit, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The digits of `text` only, as ASCII: a pasted "١٢٣ ٤٥٦" or "123-456" gives "123456". */
export function digitsOnly(text: string): string {
  return normalizeDigits(text).replace(/[^0-9]/g, '');
}

/**
 * The direction of a text that may mix Arabic and Latin: the first letter of a
 * left-to-right or right-to-left script decides; digits, blanks and punctuation before it
 * are skipped. A text without such a letter is left to right.
 */
export type TextDirection = 'rtl' | 'ltr';

type Range = readonly [number, number];

const leftToRight: readonly Range[] = [
  [0x41, 0x5a],
  [0x61, 0x7a],
  [0xc0, 0xd6],
  [0xd8, 0xf6],
  [0xf8, 0x2b8],
  [0x300, 0x590],
  [0x800, 0x1fff],
  [0x2c00, 0xfb1c],
  [0xfdfe, 0xfe6f],
  [0xfefd, 0xffff],
];

const rightToLeft: readonly Range[] = [
  [0x591, 0x7ff],
  [0xfb1d, 0xfdfd],
  [0xfe70, 0xfefc],
];

const inAny = (ranges: readonly Range[], code: number) =>
  ranges.some(([first, last]) => code >= first && code <= last);

export function textDirectionOf(text: string): TextDirection {
  // By code point, so an emoji before the first letter is skipped rather than read as its
  // surrogate halves (which fall inside a left-to-right range).
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (inAny(rightToLeft, code)) return 'rtl';
    if (inAny(leftToRight, code)) return 'ltr';
  }
  return 'ltr';
}

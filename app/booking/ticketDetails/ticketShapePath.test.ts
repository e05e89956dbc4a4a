/*
 * Pins the numbers of the ticket outline: first the notch row at chosen widths, then one whole
 * path compared character by character, so even a changed space fails.
 */
import { ticketShapePath, topNotches } from './ticketShapePath';

describe('ticket outline', () => {
  // At 400 the span is 350: the remainder 50 gives start 30 + 25 = 55 and count 3. Widths 149 and
  // 150 sit on either side of the first notch.
  it.each([
    [350, { start: 30, count: 3 }],
    [400, { start: 55, count: 3 }],
    [149, { start: 79.5, count: 0 }],
    [150, { start: 30, count: 1 }],
  ])('a card %d wide has its top notches %j', (width, expected) => {
    expect(topNotches(width)).toEqual(expected);
  });

  it('runs the top notches, then one notch into each side at the tear line', () => {
    expect(ticketShapePath(350, 500, 200)).toBe(
      [
        'M0 0 L30 0',
        'A20 20 0 0 0 70 0 L80 0',
        'A20 20 0 0 0 120 0 L130 0',
        'A20 20 0 0 0 170 0 L180 0',
        'L350 0 L350 200 A20 20 0 0 0 350 240 L350 500 L0 500 L0 240 A20 20 0 0 0 0 200 Z',
      ].join(' '),
    );
  });
});

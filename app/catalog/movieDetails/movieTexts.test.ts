/*
 * Pins the exact texts of the running time and the rating.
 */
import { formatDuration, rateText } from './movieTexts';

describe('formatDuration', () => {
  // Values sit on both sides of each change of form: 3599 still has no hour, 3600 gains one.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [5400, '1:30:00'],
    [7325, '2:02:05'],
    [35999, '9:59:59'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('rateText', () => {
  // Whole numbers gain ".0"; fractions are kept unrounded.
  it.each([
    [8, '8.0 / 10'],
    [7.5, '7.5 / 10'],
    [0, '0.0 / 10'],
    [10, '10.0 / 10'],
    [8.25, '8.25 / 10'],
    [0.1 + 0.2, '0.30000000000000004 / 10'],
  ])('%s shows as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });
});

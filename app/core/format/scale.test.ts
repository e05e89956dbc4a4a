/*
 * Checks scaling against the design width of 411 and the floor of 1: a value of 1 on a width of
 * 205.5 comes to 0.5 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { scale } from '@/core/format/scale';

describe('scale', () => {
  it.each([
    [411, 24, 24],
    [822, 24, 48],
    [205.5, 30, 15],
    [205.5, 1, 1],
    [100, 0, 1],
    [0, 50, 1],
  ])('on a width of %d scales %d to %d', (width, value, scaled) => {
    expect(scale({ width, height: 800 }, value)).toBeCloseTo(scaled, 10);
  });
});

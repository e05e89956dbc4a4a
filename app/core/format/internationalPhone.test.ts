import { describe, expect, it } from 'vitest';
import { toInternationalPhone, toLocalPhone } from '@/core/format/internationalPhone';

describe('toInternationalPhone', () => {
  it.each([
    ['0933123456', '+963933123456'],
    ['933123456', '+963933123456'],
    ['00933123456', '+9630933123456'],
    ['', '+963'],
  ])('turns %j into %j', (local, international) => {
    expect(toInternationalPhone(local)).toBe(international);
  });

  it('gives the same number whether the leading 0 was typed or not', () => {
    expect(toInternationalPhone('0944555666')).toBe(toInternationalPhone('944555666'));
  });
});

describe('toLocalPhone', () => {
  it.each([
    ['+963933123456', '0933123456'],
    ['0933123456', '0933123456'],
    ['', ''],
  ])('shows %j as %j', (international, local) => {
    expect(toLocalPhone(international)).toBe(local);
  });

  it('undoes toInternationalPhone for a local number', () => {
    expect(toLocalPhone(toInternationalPhone('0988777666'))).toBe('0988777666');
  });
});

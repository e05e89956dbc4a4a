/*
 * Pins the seat map model and seat equality. Raw maps go through SeatPattern.fromJson, and the
 * results are compared by seat id, by the seats a given user holds, and by the printed text.
 * Malformed maps must throw ModelParseError with a path to the bad value. SeatModel.equals is
 * tested on seats built directly.
 */
import { seatPatternJson } from '@/testing/fixtures/bookingJson';
import { ModelParseError } from './jsonReader';
import { SeatModel } from './SeatModel';
import { SeatPattern } from './SeatPattern';

describe('SeatPattern.fromJson', () => {
  it('reads the rows in order, with a blank localized name', () => {
    const pattern = SeatPattern.fromJson(seatPatternJson());
    expect(pattern.rows.map((row) => row.map((seat) => seat.id))).toEqual([
      [1, 2, 0],
      [3, 4, 5],
    ]);
    expect(pattern.name).toBe('Hall A');
    expect(pattern.localizedName).toMatchObject({ en: ' ', ar: ' ' });
    expect(pattern.backgroundImage).toBeNull();
  });

  it('finds the seats a user holds, row by row', () => {
    const pattern = SeatPattern.fromJson(seatPatternJson());
    // A seat counts only when it is under reservation and its user matches, so this user gets seat
    // 2 from the first row and seat 4 from the second.
    expect(pattern.seatsHeldBy('64a000000000000000000042').map((seat) => seat.id)).toEqual([2, 4]);
    expect(pattern.seatsHeldBy('64a000000000000000000099').map((seat) => seat.id)).toEqual([5]);
    // A null user must return early: free seats have a null user too.
    expect(pattern.seatsHeldBy(null)).toEqual([]);
  });

  it('writes its rows as seat maps for diagnostics, without the "_id"', () => {
    const pattern = SeatPattern.fromJson({
      name: 'H',
      pattern: [[{ id: 1, status: 0, _id: 's' }]],
    });
    expect(String(pattern)).toBe(
      '[[{"id":1,"status":0,"shape":null,"user":null,"link":null,"color":null}]]',
    );
  });

  it('fails for a row that is not a list and for a bad seat', () => {
    expect(() => SeatPattern.fromJson({ name: 'H', pattern: [{ id: 1, status: 0 }] })).toThrow(
      ModelParseError,
    );
    // The path names each level: the "pattern" key, row 0, seat 0, then the field. Here the id is
    // the text '1', not a number.
    expect(() => SeatPattern.fromJson({ name: 'H', pattern: [[{ id: '1', status: 0 }]] })).toThrow(
      /SeatPattern\."pattern" > \[0\] > \[0\] > SeatModel\."id"/,
    );
  });
});

describe('SeatModel.equals', () => {
  const seat = (status: number, user: string | null, id = 1, dbId: string | null = 's1') =>
    new SeatModel(id, status, dbId, null, user);

  // Equality covers number, status and record id but leaves out the user, so a seat passing from
  // 'a' to 'b' with the same status still compares equal.
  it.each([
    ['the same seat held by another user', seat(2, 'a'), seat(2, 'b'), true],
    ['the same seat after a status change', seat(0, null), seat(2, 'a'), false],
    ['another seat number', seat(0, null, 1), seat(0, null, 2), false],
    ['another record id', seat(0, null, 1, 's1'), seat(0, null, 1, 's2'), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('is never equal to something that is not a seat', () => {
    expect(seat(0, null).equals({ id: 1, status: 0, _id: 's1' })).toBe(false);
  });
});

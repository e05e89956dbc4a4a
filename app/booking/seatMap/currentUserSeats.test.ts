/*
 * Checks that a user's held seats are picked out of a small seat plan by status and user id, in
 * plan order, and that the user defaults to the one in `appState`. Each call gets a freshly built
 * plan, while the signed-in user is shared state and is cleared after each test.
 */
import { SeatModel } from '@/core/models/SeatModel';
import { SeatPattern } from '@/core/models/SeatPattern';
import type { UserModel } from '@/core/models/UserModel';
import { appState } from '@/core/state/appState';
import { currentUserSeats } from './currentUserSeats';

const me = '64a000000000000000000042';
const other = '64a000000000000000000099';

/**
 * Seat 3 carries the user's id but status 1, so it must stay out. Seat 6 stands before seat 5, so
 * a result sorted by id would fail.
 */
const pattern = () =>
  new SeatPattern('hall', [
    [new SeatModel(1, 2, null, null, other), new SeatModel(2, 2, null, null, me)],
    [new SeatModel(0, 3), new SeatModel(3, 1, null, null, me), new SeatModel(4, 0)],
    [new SeatModel(6, 2, null, null, me), new SeatModel(5, 2, null, null, me)],
  ]);

describe('currentUserSeats', () => {
  afterEach(() => {
    appState.currentUser = null;
  });

  it("takes the seats held in the user's name, row by row in order, not sold ones", () => {
    expect(currentUserSeats(pattern(), me).map((seat) => seat.id)).toEqual([2, 6, 5]);
    expect(currentUserSeats(pattern(), other).map((seat) => seat.id)).toEqual([1]);
  });

  it('defaults to the signed-in user, and holds nothing for nobody', () => {
    expect(currentUserSeats(pattern())).toEqual([]);
    appState.currentUser = { _id: me } as UserModel;
    expect(currentUserSeats(pattern()).map((seat) => seat.id)).toEqual([2, 6, 5]);
  });
});

/*
 * Drives the seat map's view state without drawing it, and pins the order in which a seat change,
 * its request and the reload after it take effect. A fake repository keeps every call open until
 * the test answers it, so a test can stop between two steps and look at the busy flag, the rows
 * and what was sent. `open` starts the first load; tests that tap seats answer it first, unless
 * the busy state is their subject, because a tap during a load is refused. Toasts arrive through a
 * global store, so a listener gathers them afresh for each test.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import type { SeatModel } from '@/core/models/SeatModel';
import type { SeatPattern } from '@/core/models/SeatPattern';
import { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import type { UserModel } from '@/core/models/UserModel';
import { cancelByNextRequest, type CancelToken } from '@/core/network/CancelToken';
import type { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import { appState } from '@/core/state/appState';
import { overlayStore, type TextToast } from '@/core/ui/toast/overlayStore';
import { SeatMapViewState } from './SeatMapViewState';

const me = '64a000000000000000000042';
const other = '64a000000000000000000099';
const typeId = '64b000000000000000000001';

type Cell = [id: number, status: number, user?: string];

// Row 0: 1 free, 2 mine, aisle, 3 sold. Row 1: 4 free, 5 another user's, 6 free.
const seed: Cell[][] = [
  [
    [1, 0],
    [2, 2, me],
    [0, 3],
    [3, 1],
  ],
  [
    [4, 0],
    [5, 2, other],
    [6, 0],
  ],
];

const toJson = (rows: Cell[][]) =>
  rows.map((row) => row.map(([id, status, user]) => ({ id, status, user: user ?? null })));

/**
 * Null rows give a type without a seat map, a reply the state has to survive.
 */
function typeJson(rows: Cell[][] | null): Record<string, unknown> {
  return {
    _id: typeId,
    name: 'Hall',
    commission: 0,
    price: 1000,
    lastBookingData: '2099-01-01T00:00:00.000Z',
    seatPattern: rows === null ? null : { name: 'hall', pattern: toJson(rows) },
  };
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * The executor of a Promise runs synchronously, so both functions are assigned before the return;
 * the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A repository whose every call waits until the test answers it; loads honour the token. */
class FakeRepository {
  /**
   * Answered calls stay in both arrays. A length of 2 in `loads` therefore means that a reload was
   * started after the opening load, and `changes[0]` remains the first change sent.
   */
  loads: { token: CancelToken | null | undefined; reply: Deferred<ServiceTypeModel> }[] = [];
  changes: { args: unknown[]; reply: Deferred<void> }[] = [];

  fetchServiceType(id: string, token?: CancelToken | null): Promise<ServiceTypeModel> {
    expect(id).toBe(typeId);
    const reply = deferred<ServiceTypeModel>();
    // Aborting the token rejects the open reply, so the state sees a cancelled load as a failure
    // with its own error code. A promise settles only once, so an abort after the answer has no
    // effect.
    token?.signal.addEventListener('abort', () =>
      reply.reject(new AppException(CustomError.cancelByNextRequest, cancelByNextRequest)),
    );
    this.loads.push({ token, reply });
    return reply.promise;
  }

  /**
   * The arguments are row index, type id, seat id, new status and user id: holding seat 4 in row 1
   * gives `[1, typeId, 4, 2, me]`.
   */
  updateSeatPatternState(...args: unknown[]): Promise<void> {
    const reply = deferred<void>();
    this.changes.push({ args, reply });
    return reply.promise;
  }

  /** Answers the latest load with these rows. */
  async answerLoad(rows: Cell[][] | null = seed): Promise<void> {
    // Each answer is parsed into new seat objects. A seat looked up before a reload may no longer
    // be the one in the map, so look it up again with `seatAt` afterwards.
    this.loads.at(-1)?.reply.resolve(ServiceTypeModel.fromJson(typeJson(rows)));
    await settle();
  }
}

/**
 * A zero timeout fires after the pending microtasks, so the promise handlers set off by a reply
 * have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: TextToast[] = [];
let stopListening: () => void = () => {};

/**
 * The rows are the map as it stands before the first reply, so with the default seed seat 2 is
 * already held on opening. The state comes back busy, its first load still unanswered. `pattern`
 * is the very object given to the state, which lets tests follow changes through it.
 */
function open(maxSeats = 4, rows: Cell[][] = seed) {
  const repository = new FakeRepository();
  const type = ServiceTypeModel.fromJson(typeJson(rows));
  const pattern = type.seatPattern as SeatPattern;
  const state = new SeatMapViewState({
    seatPattern: pattern,
    serviceType: type,
    maxSeats,
    repository: repository as unknown as ServiceTypeRepository,
  });
  state.start();
  return { state, repository, pattern };
}

/**
 * The seat must exist in that row, as the cast hides an undefined result. An aisle is found by its
 * id 0.
 */
const seatAt = (pattern: SeatPattern, row: number, id: number) =>
  pattern.rows[row]?.find((seat) => seat.id === id) as SeatModel;

const heldIds = (state: SeatMapViewState) => state.heldSeats.map((seat) => seat.id);

beforeEach(() => {
  appState.currentUser = { _id: me } as UserModel;
  toasts = [];
  stopListening = overlayStore.subscribe(() => {
    const toast = overlayStore.getState().toast;
    // The store can notify again while the same toast is showing; comparing keys counts each toast
    // once.
    if (toast && toasts.at(-1)?.key !== toast.key) toasts.push(toast);
  });
});

// Each test adds a listener to the shared store, so it is removed here or they would pile up.
afterEach(() => {
  stopListening();
  appState.currentUser = null;
});

describe('opening and loading', () => {
  it('loads once, busy until the reply, which replaces the rows of the same map', async () => {
    const { state, repository, pattern } = open();
    expect(repository.loads).toHaveLength(1);
    expect(state.isBusy).toBe(true);
    await repository.answerLoad([
      [
        [1, 2, me],
        [2, 0],
      ],
    ]);
    expect(state.isBusy).toBe(false);
    // Identity matters, not just equal contents: whoever opened the page holds this same object
    // and reads the held seats from it after the page closes.
    expect(state.seatPattern).toBe(pattern);
    expect(pattern.rows.flat().map((seat) => [seat.id, seat.status])).toEqual([
      [1, 2],
      [2, 0],
    ]);
    expect(heldIds(state)).toEqual([1]);
  });

  // `before` is compared by identity, so replacing the rows even with an equal copy would fail. No
  // toast is expected in either case, unlike a refused seat change.
  it.each([
    ['fails', (r: FakeRepository) => r.loads[0]?.reply.reject(new Error('offline'))],
    ['brings a type without a seat map', (r: FakeRepository) => r.answerLoad(null)],
  ])('a load that %s ends the busy state, keeps the map and shows nothing', async (_n, end) => {
    const { state, repository, pattern } = open();
    const before = pattern.rows;
    await end(repository);
    await settle();
    expect(state.isBusy).toBe(false);
    expect(pattern.rows).toBe(before);
    expect(toasts).toEqual([]);
  });

  // Seat 2 is already held by `me` in the seed and uses up the cap of 1, so tapping free seat 1 is
  // refused.
  it('a seat held from an earlier visit counts toward the cap and shows as held', async () => {
    const { state, repository, pattern } = open(1);
    await repository.answerLoad();
    expect(heldIds(state)).toEqual([2]);
    state.onSeatTap(0, seatAt(pattern, 0, 1));
    expect(toasts.map((toast) => toast.text)).toEqual([translate('noMoreSeats')]);
    expect(repository.changes).toEqual([]);
  });
});

describe('tapping seats', () => {
  // The busy state spans two requests, the change and the load behind it. Answering the change
  // leaves the flag up; only the reply to the second load takes it down.
  it('holds a free seat at once, sends it, then loads the server state', async () => {
    const { state, repository, pattern } = open();
    await repository.answerLoad();
    const seat = seatAt(pattern, 1, 4);
    state.onSeatTap(1, seat);
    expect(seat).toMatchObject({ status: 2, user: me });
    expect(heldIds(state)).toEqual([2, 4]);
    expect(state.isBusy).toBe(true);
    expect(repository.changes.map((change) => change.args)).toEqual([[1, typeId, 4, 2, me]]);
    repository.changes[0]?.reply.resolve();
    await settle();
    expect(repository.loads).toHaveLength(2);
    expect(state.isBusy).toBe(true);
    await repository.answerLoad([
      [
        [1, 0],
        [2, 2, me],
      ],
      [[4, 2, me]],
    ]);
    expect(state.isBusy).toBe(false);
    expect(heldIds(state)).toEqual([2, 4]);
  });

  it('releases a seat of the user at once and sends status 0', async () => {
    const { state, repository, pattern } = open();
    await repository.answerLoad();
    const seat = seatAt(pattern, 0, 2);
    state.onSeatTap(0, seat);
    expect(seat).toMatchObject({ status: 0, user: null });
    // The user id is sent with a release too, although the seat itself now has no user.
    expect(repository.changes.map((change) => change.args)).toEqual([[0, typeId, 2, 0, me]]);
  });

  // These taps are dropped without a toast, while a tap on a free seat over the cap is answered
  // with one.
  it.each([
    ['held by another user', 1, 5],
    ['sold', 0, 3],
    ['an aisle', 0, 0],
  ])('a seat %s changes nothing and sends nothing', async (_name, row, id) => {
    const { state, repository, pattern } = open();
    await repository.answerLoad();
    const seat = seatAt(pattern, row, id);
    const before = { status: seat.status, user: seat.user };
    state.onSeatTap(row, seat);
    expect(seat).toMatchObject(before);
    expect(repository.changes).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // With a cap of 2, seat 2 comes held from the seed and `more` adds seat 1, so the cap is full
  // when seat 6 is tapped. The reply in the loop has to show seat 1 as held, because it replaces
  // the rows. With a cap of 0 the loop does not run.
  it.each([
    [2, 'two seats held', [1]],
    [0, 'no tickets left', []],
  ])(
    'with a cap of %s (%s) a free seat shows "noMoreSeats" and sends nothing',
    async (max, _n, more) => {
      const { state, repository, pattern } = open(max);
      await repository.answerLoad();
      for (const id of more) {
        state.onSeatTap(0, seatAt(pattern, 0, id));
        repository.changes.at(-1)?.reply.resolve();
        await settle();
        await repository.answerLoad([
          [
            [1, 2, me],
            [2, 2, me],
          ],
          [
            [4, 0],
            [5, 2, other],
            [6, 0],
          ],
        ]);
      }
      // Taken just before the last tap, because the loop may already have sent a change: 1 for the
      // cap of 2, 0 for the cap of 0.
      const sent = repository.changes.length;
      state.onSeatTap(1, seatAt(pattern, 1, 6));
      expect(toasts.at(-1)?.text).toBe(translate('noMoreSeats'));
      expect(repository.changes).toHaveLength(sent);
      expect(seatAt(pattern, 1, 6).status).toBe(0);
    },
  );

  // The opening load is left unanswered. Seat 4 is free and the cap of 4 has room, so being busy
  // is the only reason left to refuse the tap.
  it('a tap while busy asks to wait and changes nothing', async () => {
    const { state, repository, pattern } = open();
    state.onSeatTap(1, seatAt(pattern, 1, 4));
    expect(toasts.map((toast) => toast.text)).toEqual([translate('pleaseWait')]);
    expect(seatAt(pattern, 1, 4).status).toBe(0);
    expect(repository.changes).toEqual([]);
  });
});

describe('chips', () => {
  it('a chip releases its seat even while busy, in the row that holds it', async () => {
    const { state, repository, pattern } = open();
    expect(state.isBusy).toBe(true);
    const [chip] = state.heldSeats;
    // No row is passed here, so the 0 that leads the sent arguments has to be found from the seat
    // itself.
    state.releaseHeldSeat(chip as SeatModel);
    expect(seatAt(pattern, 0, 2)).toMatchObject({ status: 0, user: null });
    expect(repository.changes.map((change) => change.args)).toEqual([[0, typeId, 2, 0, me]]);
    expect(heldIds(state)).toEqual([]);
  });
});

describe('refusals and overlapping requests', () => {
  it('a refused hold shows the server message and reloads, which restores the map', async () => {
    const { state, repository, pattern } = open();
    await repository.answerLoad();
    state.onSeatTap(1, seatAt(pattern, 1, 6));
    const refusal = new AppException(CustomError.badRequest, translate('seatBelongsAnotherUser'));
    repository.changes[0]?.reply.reject(refusal);
    await settle();
    expect(toasts.map((toast) => [toast.kind, toast.text])).toEqual([
      ['error', translate('seatBelongsAnotherUser')],
    ]);
    // The hold was drawn before the server agreed, so the map is put right by this second load,
    // which gives seat 6 to the other user.
    expect(repository.loads).toHaveLength(2);
    await repository.answerLoad([
      [
        [1, 0],
        [2, 2, me],
        [0, 3],
        [3, 1],
      ],
      [
        [4, 0],
        [5, 2, other],
        [6, 2, other],
      ],
    ]);
    expect(seatAt(pattern, 1, 6)).toMatchObject({ status: 2, user: other });
    expect(heldIds(state)).toEqual([2]);
    expect(state.isBusy).toBe(false);
  });

  // The cancelled load still ends, as a rejection, after the change has raised the busy state. If
  // any ending cleared the flag, the page would look idle with the change unanswered. The first
  // `settle` lets that rejection arrive before the flag is checked.
  it("a load cancelled by a seat change does not end that change's busy state", async () => {
    const { state, repository, pattern } = open();
    const firstLoad = repository.loads[0];
    // A chip tap while the first load is on its way: the change abandons the load.
    state.releaseHeldSeat(seatAt(pattern, 0, 2));
    expect(firstLoad?.token?.isCancelled).toBe(true);
    await settle();
    expect(state.isBusy).toBe(true);
    expect(seatAt(pattern, 0, 2).status).toBe(0);

    repository.changes[0]?.reply.resolve();
    await settle();
    expect(repository.loads).toHaveLength(2);
    expect(state.isBusy).toBe(true);
    await repository.answerLoad([
      [
        [1, 0],
        [2, 0],
      ],
    ]);
    expect(state.isBusy).toBe(false);
  });

  // Busy has to hold until the last request ends, not the first. With change 0 and the latest load
  // answered, change 1 is still open and the flag stays up; it falls once change 1 and the load
  // after it are answered.
  it('two overlapping changes: the first to end leaves the page busy until the last ends', async () => {
    const { state, repository, pattern } = open();
    await repository.answerLoad();
    state.onSeatTap(1, seatAt(pattern, 1, 4));
    state.releaseHeldSeat(seatAt(pattern, 0, 2));
    expect(repository.changes).toHaveLength(2);
    repository.changes[0]?.reply.resolve();
    await settle();
    await repository.answerLoad();
    expect(state.isBusy).toBe(true);
    repository.changes[1]?.reply.resolve();
    await settle();
    await repository.answerLoad([[[4, 2, me]]]);
    expect(state.isBusy).toBe(false);
    expect(heldIds(state)).toEqual([4]);
  });

  // A reply arriving after the close would alter rows that the opener still reads, so `close`
  // cancels the load and the rows must remain the same array.
  it('closing drops a load on its way, so the map stays as the user last saw it', async () => {
    const { state, repository, pattern } = open();
    const before = pattern.rows;
    state.close();
    expect(repository.loads[0]?.token?.isCancelled).toBe(true);
    await settle();
    expect(pattern.rows).toBe(before);
  });
});

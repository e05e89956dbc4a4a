// @vitest-environment node
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { UserModel } from '@/core/models/UserModel';
import { CancelToken } from '@/core/network/CancelToken';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { seedPhones, userId } from '@server/seed/users';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { ServiceTypeRepository } from './ServiceTypeRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';

/**
 * Exercises reading a ticket type with its seat map and changing the state of single seats,
 * against the test server. Each test signs in first, which puts the user in the shared `appState`,
 * then calls the repository and checks the result, the recorded requests or both. Seat changes are
 * confirmed by fetching the type again, because the update itself returns nothing.
 */
const server = setUpAppServicesOnStandInServer();
const repository = () => registry.find(ServiceTypeRepository);
// Row 1 of the first theatre hall holds seats 13 to 24; 14 and 15 are sold, Sara holds 20.
const hall = serviceTypeId('theatre-0-hall');
const seatPath = `/v1/serviceType/seatPatternState/${hall}`;

/**
 * The issued token reply is itself the user record. Returning it gives tests the `_id` that seat
 * updates must carry.
 */
async function signIn(phone: string = seedPhones.rami): Promise<UserModel> {
  const user = UserModel.fromJson(await server.issueToken(phone));
  appState.currentUser = user;
  return user;
}

async function failureOf(call: Promise<unknown>): Promise<AppException> {
  // Success becomes null and a rejection becomes a plain value, so a call that unexpectedly
  // succeeds fails the instance check below instead of passing unnoticed.
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(AppException);
  return outcome as AppException;
}

function seatOf(type: Awaited<ReturnType<ServiceTypeRepository['fetchServiceType']>>, id: number) {
  // Rows are flattened because a seat is looked up by id alone. A cell with status 3 is skipped
  // even when its id matches, and a type without a seat map gives undefined.
  return type.seatPattern?.rows.flat().find((seat) => seat.id === id && seat.status !== 3);
}

describe('fetchServiceType', () => {
  it('answers the type with its seat map as the server holds it now', async () => {
    await signIn();
    const type = await repository().fetchServiceType(hall);
    expect(type._id).toBe(hall);
    // Status 1 is sold, 2 is held and 0 is free; the held seat also names its holder.
    expect(seatOf(type, 14)).toMatchObject({ status: 1 });
    expect(seatOf(type, 20)).toMatchObject({ status: 2, user: userId('sara') });
    expect(seatOf(type, 13)).toMatchObject({ status: 0, user: null });
  });

  it.each([
    ['a path segment', '../user/myProfile'],
    ['a query', `${hall}?x=1`],
  ])('sends an id holding %s as one encoded segment', async (_name, id) => {
    await signIn();
    // The call is expected to fail in both cases; what matters is the path it used. In the second
    // id `?` turns into %3F, so `x=1` stays part of the segment and the recorded query is empty.
    await failureOf(repository().fetchServiceType(id));
    expect(await server.requests('/v1/user/myProfile')).toEqual([]);
    const [sent] = await server.requests(`/v1/serviceType/${encodeURIComponent(id)}`);
    expect(sent?.query).toEqual({});
  });

  it('refuses an empty id without a request', async () => {
    await signIn();
    await failureOf(repository().fetchServiceType(''));
    // Both spellings are checked, since joining an empty id could leave the path with or without
    // its final slash.
    expect(await server.requests('/v1/serviceType/')).toEqual([]);
    expect(await server.requests('/v1/serviceType')).toEqual([]);
  });

  it('a call cancelled by the next one fails as such, not as a network fault', async () => {
    await signIn();
    // The reply is held back 500 ms and the token is cancelled after 50 ms, so the cancellation
    // arrives while the call is still open.
    await server.failNext({ path: `/v1/serviceType/${hall}`, delayMs: 500 });
    const token = new CancelToken();
    const call = repository().fetchServiceType(hall, token);
    setTimeout(() => token.cancel(), 50);
    expect((await failureOf(call)).kind).toBe(CustomError.cancelByNextRequest);
  });
});

describe('updateSeatPatternState', () => {
  it('holds and releases a seat for the user, with the body the server reads', async () => {
    const rami = await signIn();
    // The arguments are row index 1, the type, seat 13, status 2 to hold, and the user. The
    // release below differs only in status 0.
    await repository().updateSeatPatternState(1, hall, 13, 2, rami._id);
    expect(seatOf(await repository().fetchServiceType(hall), 13)).toMatchObject({
      status: 2,
      user: rami._id,
    });
    await repository().updateSeatPatternState(1, hall, 13, 0, rami._id);
    expect(seatOf(await repository().fetchServiceType(hall), 13)).toMatchObject({ status: 0 });
    const bodies = (await server.requests(seatPath)).map((request) => request.body);
    expect(bodies).toEqual([
      { seatId: 13, status: 2, arrayIndex: 1, user: rami._id },
      { seatId: 13, status: 0, arrayIndex: 1, user: rami._id },
    ]);
  });

  it.each([
    ['none', null],
    ['the text "null"', 'null'],
    ['empty', ''],
  ])('leaves "user" out when it is %s, and keeps 0 values', async (_name, user) => {
    await signIn();
    // The repository turns only undefined into null, so the text "null" and the empty text reach
    // `withoutEmptyValues` as they are and are dropped there. Row 0 and status 0 must survive the
    // same filter, or a release could not be expressed.
    await repository().updateSeatPatternState(0, hall, 4, 0, user);
    const [sent] = await server.requests(seatPath);
    expect(sent?.body).toEqual({ seatId: 4, status: 0, arrayIndex: 0 });
  });

  it.each([
    ['a seat another user holds', 20, 1],
    ['a sold seat', 14, 1],
  ])('a refused hold of %s fails with the translated message', async (_name, seat, row) => {
    const rami = await signIn();
    const failure = await failureOf(
      repository().updateSeatPatternState(row, hall, seat, 2, rami._id),
    );
    // Held and sold seats share one message, so a caller cannot tell the two apart by its text.
    expect(failure.message).toBe(translate('seatBelongsAnotherUser'));
  });

  it('the server refuses a body naming another user than the signed-in one', async () => {
    await signIn();
    await failureOf(repository().updateSeatPatternState(1, hall, 13, 2, userId('sara')));
    // Reading the seat again shows that the refused update left it free.
    expect(seatOf(await repository().fetchServiceType(hall), 13)).toMatchObject({ status: 0 });
  });
});

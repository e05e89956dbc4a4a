// @vitest-environment node
import { AppException } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';
import { UserModel } from '@/core/models/UserModel';
import { ApiClient } from '@/core/network/ApiClient';
import { registry } from '@/core/registry/registry';
import { appState } from '@/core/state/appState';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { seedPhones, userId } from '@server/seed/users';
import { CustomError } from '@/core/errors/AppException';
import { ServiceTypeRepository } from './ServiceTypeRepository';
import { setUpAppServicesOnStandInServer } from './testing/setUpAppServicesOnStandInServer';
import { TicketRepository } from './TicketRepository';

const server = setUpAppServicesOnStandInServer();
const repository = () => registry.find(TicketRepository);

async function signIn(phone: string): Promise<UserModel> {
  const user = UserModel.fromJson(await server.issueToken(phone));
  // Later requests act as this user, so a second sign-in within one test switches the identity for
  // every call after it.
  appState.currentUser = user;
  return user;
}

async function failureOf(call: Promise<unknown>): Promise<AppException> {
  // Both outcomes become plain values: a call that unexpectedly succeeds yields null and fails the
  // instance check below, instead of letting the test pass unnoticed.
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(AppException);
  return outcome as AppException;
}

describe('fetchTickets', () => {
  it("asks page, limit 10, user and status, and gets only the token user's tickets", async () => {
    const rami = await signIn(seedPhones.rami);
    // Emptied after the sign-in, so that index 0 below is the first ticket fetch.
    await server.clearRequests();
    const own = await repository().fetchTickets({ page: 1, status: null, user: rami._id });
    // Names Sara while Rami is signed in. Getting Rami's ids back shows that the user in the query
    // does not widen what the token allows.
    const named = await repository().fetchTickets({ page: 1, status: null, user: userId('sara') });
    expect(named.items.map((t) => t._id)).toEqual(own.items.map((t) => t._id));
    await repository().fetchTickets({ page: 2, status: 'paid', user: rami._id });
    const queries = (await server.requests('/v1/ticket')).map((r) => r.query);
    // Query values arrive as text, and the null status, coupon and serviceType are absent rather
    // than sent empty. Index 1 is the request that named Sara.
    expect(queries[0]).toEqual({ page: '1', limit: '10', user: rami._id });
    expect(queries[2]).toEqual({ page: '2', limit: '10', user: rami._id, status: 'paid' });
  });

  it('a ticket of another user is not found; a path-like id never leaves the app', async () => {
    await signIn(seedPhones.sara);
    // With a null user nothing in the query names an owner; the token alone selects Sara's
    // tickets.
    const saras = await repository().fetchTickets({ page: 1, status: null, user: null });
    const ticket = saras.items[0]!;
    expect((await repository().fetchTicket(ticket._id))._id).toBe(ticket._id);
    await signIn(seedPhones.rami);
    expect((await failureOf(repository().fetchTicket(ticket._id))).message).toBe(
      translate('checkYourInternetConnection'),
    );
    await server.clearRequests();
    // Joined to /v1/ticket, this id would resolve to /v1/constant, which is why the log of that
    // path has to stay empty.
    await failureOf(repository().fetchTicket('../constant'));
    await failureOf(repository().fetchTicket(''));
    expect(await server.requests('/v1/constant')).toEqual([]);
  });
});

describe('createTicket and payTicket', () => {
  // Books one seatless Syriatel ticket. Without skipPayment, createTicket goes on to call
  // payTicket, so the ticket may already be settled when this returns.
  async function newTicket(user: UserModel, options: { skipPayment?: boolean } = {}) {
    const type = await registry
      .find(ServiceTypeRepository)
      .fetchServiceType(serviceTypeId('concerts-0-standard'));
    return repository().createTicket(
      {
        companyId: type.company!._id,
        couponId: null,
        description: '{"ar":"حجز","en":"Booking"}',
        fullName: 'Sara Khoury',
        paymentPhone: seedPhones.sara,
        paymentType: 'Syriatel',
        phoneNumber: '0991234567',
        count: 1,
        seatNumbers: [],
        serviceTypeId: type._id,
        userId: user._id,
      },
      options,
    );
  }

  it('creates without a payment call when told to skip it (the store-review account)', async () => {
    const sara = await signIn(seedPhones.sara);
    await server.clearRequests();
    const created = await newTicket(sara, { skipPayment: true });
    // False here means that payment was never asked for; after a real payTicket call it would mean
    // that something is still left to pay.
    expect(created.donePayment).toBe(false);
    expect(await server.requests('/v1/payment/payTicket')).toEqual([]);
    expect((await repository().fetchTicket(created.id)).status).toBe('pending');
  });

  it("a ticket paid already is refused with its status kept and the server's reason", async () => {
    const sara = await signIn(seedPhones.sara);
    const created = await newTicket(sara);
    expect(created.donePayment).toBe(true);
    const again = await failureOf(
      repository().payTicket({
        couponId: null,
        paymentPhone: seedPhones.sara,
        paymentType: 'Syriatel',
        ticketId: created.id,
      }),
    );
    // The 400 is the server's own status. A refusal code found in a successful reply's body would
    // have been raised by payTicket as 409.
    expect(again.status).toBe(400);
    expect(again.message).toBe('The ticket is not waiting for payment');
  });

  it('a creation whose reply is lost fails with no status, though the ticket exists', async () => {
    const sara = await signIn(seedPhones.sara);
    // A baseline taken before the loss: comparing totals does not depend on which page the new
    // ticket lands on.
    const before = await repository().fetchTickets({ page: 1, status: 'pending', user: null });
    // Limited to POST so that the list request on the same path is untouched. The server still
    // handles the creation; just its answer is lost.
    await server.failNext({ path: '/v1/ticket', method: 'POST', dropReply: true });
    // createTicket fails before it learns the id, so payTicket is not reached and the ticket stays
    // pending, where the second count finds it.
    const lost = await failureOf(newTicket(sara));
    expect(lost.kind).toBe(CustomError.noInternet);
    expect(lost.status).toBeNull();
    const after = await repository().fetchTickets({ page: 1, status: 'pending', user: null });
    expect(after.totalDocs).toBe(before.totalDocs + 1);
  });
});

describe('doPayment', () => {
  // The spies sit on the ApiClient prototype; left in place they would also answer the last test,
  // which needs the real post.
  afterEach(() => vi.restoreAllMocks());

  it.each([['true'], ['0'], [true]])('takes the reply %j as a completed payment', async (reply) => {
    const post = vi.spyOn(ApiClient.prototype, 'post').mockResolvedValue(reply);
    await repository().doPayment('123456', 'MTN');
    // Index 1 is the body, the second argument of post after the URL.
    expect(post.mock.calls[0]?.[1]).toEqual({ otp: '123456', paymentType: 'MTN' });
  });

  it.each([
    ['60005', 'paymentVerificationCodeInvalidExpired'],
    ['-13', 'noEnoughCreditComplete'],
    ['false', 'cannotPayUsingThisPhone'],
    ['nonsense', 'checkYourInternetConnection'],
    [{ ok: true }, 'checkYourInternetConnection'],
    [0, 'checkYourInternetConnection'],
  ])('turns the reply %j into "%s"', async (reply, key) => {
    // Text replies are rethrown as a 409 carrying the code, which selects the message. The object
    // and the number 0 are not text and raise a TypeError instead; the number 0 fails although the
    // text '0' means success.
    vi.spyOn(ApiClient.prototype, 'post').mockResolvedValue(reply);
    expect((await failureOf(repository().doPayment('123456', 'Syriatel'))).message).toBe(
      translate(key),
    );
  });

  it("the stand-in refuses a wrong code with the operator's reason phrase", async () => {
    await signIn(seedPhones.rami);
    const failure = await failureOf(repository().doPayment('000000', 'MTN'));
    expect(failure.message).toBe(translate('paymentVerificationCodeInvalidExpired'));
  });
});

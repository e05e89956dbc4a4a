// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandInClient } from '../testing/standInClient';
import { seedPhones, userId } from '../seed/users';
import { serviceTypeId } from '../seed/serviceTypes';
import { couponCodes } from '../seed/coupons';
import { ticketId } from '../seed/tickets';
import { ecashChecksum } from './gateway';
import { defaultEcashMerchantSecret, ecashMerchantId, ecashTerminalKey } from '../seed/constants';

/**
 * Shared by every test in this file. Bookings, holds and clock shifts are undone by the reset
 * before each test.
 */
let s: StandInClient;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(() => s.request('POST', '/__test/reset'));

// Theatre hall: rows of twelve seats; row 1 holds seats 13 to 24, of which 14 and 15 are
// sold and Sara holds 20.
const hall = serviceTypeId('theatre-0-hall');
/**
 * The description is bilingual JSON text, sent as a string inside the JSON body.
 */
const description = JSON.stringify({ ar: 'حجز مسرحية', en: 'Reservation play' });

/**
 * Only the seat fields these tests look at; the server sends more.
 */
interface Seat {
  id: number;
  status: number;
  user: string | null;
}

/**
 * Reads the seat from the server each time, so a check sees the stored state and not the reply to
 * the change.
 */
async function seat(token: string, id: number): Promise<Seat> {
  const type = (await s.request('GET', `/api/v1/serviceType/${hall}`, { token })).json as {
    seatPattern: { pattern: Seat[][] };
  };
  // The rows are joined and searched by id, leaving out cells of status 3, which are not taken as
  // seats here. The result is not checked: an unknown id gives undefined, and the expectation that
  // follows fails.
  return type.seatPattern.pattern.flat().find((x) => x.id === id && x.status !== 3)!;
}

/**
 * arrayIndex is the row counted from 0 and has to fit the seat. The default 1 is the row of seats
 * 13 to 24, so a test using seat 1 must pass 0.
 */
const setSeat = (
  token: string,
  seatId: number,
  status: number,
  arrayIndex = 1,
  user: string | undefined = userId('rami'),
) =>
  s.request('PATCH', `/api/v1/serviceType/seatPatternState/${hall}`, {
    token,
    body: { seatId, status, arrayIndex, user },
  });

describe('seat map', () => {
  it('holds and releases a seat for the token user, with or without "user" in the body', async () => {
    const rami = await s.signIn(seedPhones.rami);
    expect((await setSeat(rami, 13, 2)).status).toBe(200);
    expect(await seat(rami, 13)).toMatchObject({ status: 2, user: userId('rami') });
    expect((await setSeat(rami, 13, 0, 1, undefined)).status).toBe(200);
    expect(await seat(rami, 13)).toMatchObject({ status: 0, user: null });
  });

  it('refuses a body that names another user, and changes nothing', async () => {
    const rami = await s.signIn(seedPhones.rami);
    // Seat 13 is free, so the status is not what stops this request; the 403 comes from the body
    // naming Sara while the token is Rami's.
    expect((await setSeat(rami, 13, 2, 1, userId('sara'))).status).toBe(403);
    expect(await seat(rami, 13)).toMatchObject({ status: 0, user: null });
    // Seat 20 really is Sara's, and naming her still does not let Rami release it.
    expect((await setSeat(rami, 20, 0, 1, userId('sara'))).status).toBe(403);
    expect(await seat(rami, 20)).toMatchObject({ status: 2, user: userId('sara') });
  });

  // The fourth value is the row, given only for seat 1, which lies in row 0; the other cases fall
  // back to row 1. All three use Rami's own id, so they get past the check on the named user and
  // fail on the seat itself.
  it.each([
    ['take a seat another user holds', 20, 2],
    ['release a seat another user holds', 20, 0],
    ['take a sold seat', 1, 2, 0],
  ])('refuses to %s with the message the app shows', async (_name, seatId, status, row = 1) => {
    const rami = await s.signIn(seedPhones.rami);
    const reply = await setSeat(rami, seatId, status, row);
    expect(reply.status).toBe(409);
    expect(reply.json).toEqual({ message: 'seat is not for this user' });
  });

  it('caps the seats one user holds at the type maximum', async () => {
    const rami = await s.signIn(seedPhones.rami);
    // Seats 14 and 15 are passed over because they are sold. Four holds succeed and the fifth, on
    // a free seat, gets 400, so the limit for this hall is four.
    for (const id of [13, 16, 17, 18]) expect((await setSeat(rami, id, 2)).status).toBe(200);
    expect((await setSeat(rami, 19, 2)).status).toBe(400);
  });

  it('lets an unpaid hold lapse after the constants say so', async () => {
    const rami = await s.signIn(seedPhones.rami);
    await setSeat(rami, 13, 2);
    // Eleven minutes is longer than an unpaid hold lasts. Nothing runs in the background: the seat
    // query that follows is the request that frees the lapsed hold before it is answered.
    await s.request('POST', '/__test/clock', { body: { offsetMs: 11 * 60_000 } });
    expect(await seat(rami, 13)).toMatchObject({ status: 0, user: null });
    // The seed's own holds stay.
    expect(await seat(rami, 20)).toMatchObject({ status: 2, user: userId('sara') });
  });
});

describe('discount codes', () => {
  // These refusals come with status 200 and plain text, so a client has to tell them from a coupon
  // by the body or its content type. In the last case JSON leaves the undefined code out of the
  // body.
  it.each([
    ['an unknown code', 'nope'],
    ['an expired code', couponCodes.expired],
    ['an inactive code', couponCodes.inactive],
    ['a used-up code', couponCodes.usedUp],
    ['a code of other ticket types', couponCodes.concertOnly],
    ['no code', undefined],
  ])('answers the text "Invalid or Expired" for %s', async (_name, code) => {
    const reply = await s.request('POST', '/api/v1/coupon/check', {
      token: await s.signIn(seedPhones.rami),
      body: { code, serviceType: hall },
    });
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^text\/plain/);
    expect(reply.text).toBe('Invalid or Expired');
  });

  it('answers a valid code as a coupon record with whole numbers', async () => {
    // This coupon carries both kinds of discount, so both keys must be present, and as numbers.
    const reply = await s.request('POST', '/api/v1/coupon/check', {
      token: await s.signIn(seedPhones.rami),
      body: { code: couponCodes.both, serviceType: hall },
    });
    expect(reply.json).toMatchObject({
      code: 'combo15',
      discountPercentage: 15,
      discountValue: 1000,
      usageTimes: 0,
    });
  });
});

/**
 * The given fields are spread last and so override the defaults. The raw reply is returned, since
 * several tests expect a refusal.
 */
async function createTicket(token: string, body: Record<string, unknown>) {
  return s.request('POST', '/api/v1/ticket', {
    token,
    body: {
      date: new Date().toISOString(),
      description,
      fullName: 'Someone',
      phoneNumber: '0944123456',
      ...body,
    },
  });
}

describe('booking and paying', () => {
  it('books held seats and pays by wallet with the one-time code', async () => {
    const rami = await s.signIn(seedPhones.rami);
    // Both seats have to be held by this user before the ticket is created; a booking turns holds
    // into a ticket and does not take free seats.
    await setSeat(rami, 13, 2);
    await setSeat(rami, 16, 2);
    // A count left over from another ticket type does not change a seat booking.
    const created = await createTicket(rami, {
      serviceType: hall,
      seatNumbers: [13, 16],
      resCount: 3,
      paymentType: 'MTN',
      user: userId('rami'),
    });
    expect(created.status).toBe(200);
    const ticket = created.json as {
      _id: string;
      status: string;
      price: number;
      resCount: unknown;
    };
    // The price is 2 x (12000 + 500) = 25000, counted from the two seats. The resCount of 3 that
    // was sent is dropped, and the stored value is null.
    expect(ticket).toMatchObject({ status: 'pending', price: 25000, resCount: null });

    const pay = (phone: string) =>
      s.request('POST', '/api/v1/payment/payTicket', {
        token: rami,
        body: { ticket: ticket._id, paymentType: 'MTN', phone },
      });
    const wrongOperator = await pay(seedPhones.sara);
    // The error code travels in the reason phrase of the status line. The refused try leaves the
    // ticket payable, as the next call with another number shows.
    expect([wrongOperator.status, wrongOperator.reason]).toEqual([409, '810']);
    const started = await pay('+963944000111');
    expect([started.status, started.text]).toEqual([200, 'true']);

    // The payment code is read through the same test route as a sign-in code, under the phone that
    // pays; %2B is an encoded "+".
    const { code } = (await s.request('GET', '/__test/lastCode?phone=%2B963944000111')).json as {
      code: string;
    };
    // The body names no ticket, so the server has to link the code to the payment this user
    // started just before.
    const doPayment = (otp: string) =>
      s.request('POST', '/api/v1/payment/doPayment', {
        token: rami,
        body: { otp, paymentType: 'MTN' },
      });
    // As with sign-in, a wrong code must differ from the random real one. The right code still
    // works after this one failure.
    const refused = await doPayment(code === '000000' ? '111111' : '000000');
    expect([refused.status, refused.reason]).toEqual([409, '60005']);
    const done = await doPayment(code);
    expect([done.status, done.text]).toEqual([200, 'true']);

    const stored = (await s.request('GET', `/api/v1/ticket/${ticket._id}`, { token: rami })).json;
    // 2 x (12000 + 500 commission) and the 500 fee of the 20000 tier.
    expect(stored).toMatchObject({ status: 'paid', seatNumbers: [13, 16], shouldBePaid: 25500 });
    // The seat goes from held to sold, status 2 to 1, and stays with its buyer.
    expect(await seat(rami, 13)).toMatchObject({ status: 1, user: userId('rami') });
  });

  it('pays from the balance when it covers the discounted price', async () => {
    const sara = await s.signIn(seedPhones.sara);
    // The check returns the coupon's record. Its _id, and not the code the user typed, is what the
    // ticket and the payment send afterwards.
    const coupon = (
      await s.request('POST', '/api/v1/coupon/check', {
        token: sara,
        body: { code: couponCodes.percent, serviceType: serviceTypeId('concerts-0-standard') },
      })
    ).json as { _id: string };
    const created = (
      await createTicket(sara, {
        serviceType: serviceTypeId('concerts-0-standard'),
        resCount: 2,
        coupon: coupon._id,
        paymentType: 'Syriatel',
      })
    ).json as { _id: string; priceAfterDiscount: number };
    expect(created.priceAfterDiscount).toBe(18000);
    const paid = await s.request('POST', '/api/v1/payment/payTicket', {
      token: sara,
      body: {
        ticket: created._id,
        paymentType: 'Syriatel',
        code: coupon._id,
        phone: seedPhones.sara,
      },
    });
    // This text in place of "true" says that the payment is complete: the balance covered the
    // 18000, so no one-time code follows.
    expect(paid.text).toBe('Done payment, nothing to pay!');
    expect((await s.request('GET', '/api/v1/user/myProfile', { token: sara })).json).toMatchObject({
      balance: 32000,
    });
  });

  it('pays on the gateway page, which checks the checksum and then returns to the success page', async () => {
    const omar = await s.signIn(seedPhones.omar);
    const created = (
      await createTicket(omar, {
        serviceType: serviceTypeId('concerts-1-standard'),
        resCount: 1,
        paymentType: 'ecash',
      })
    ).json as { _id: string };
    const started = await s.request('POST', '/api/v1/payment/payTicket', {
      token: omar,
      body: { ticket: created._id, paymentType: 'ecash' },
    });
    expect(started.text).toBe('true');
    // 8000 offer price, 300 e-Cash fee and the 3000 debt.
    const amount = '11300.0';
    const success = 'http://127.0.0.1:4999/api/v1/payment/reservationSuccessful';
    const callback = `http://127.0.0.1:4999/api/v1/payment/eCash/callback?ticketId=${created._id}`;
    // Both return URLs are encoded, because their slashes would otherwise split them into further
    // path segments and the route would not match.
    const url = (checksum: string) =>
      `/ecash-gateway/${ecashTerminalKey}/${ecashMerchantId}/${checksum}/SYP/${amount}/AR/${created._id}/${encodeURIComponent(success)}/${encodeURIComponent(callback)}`;
    // The amount is the same text here as in the page URL and the form, "11300.0" with its
    // decimal, so the server works out its checksum from equal input.
    const checksum = ecashChecksum(
      ecashMerchantId,
      defaultEcashMerchantSecret,
      amount,
      created._id,
    );
    // The same checksum in lower case is refused, so the comparison is case-sensitive.
    expect((await s.request('GET', url(checksum.toLowerCase()))).status).toBe(400);
    const pageReply = await s.request('GET', url(checksum));
    expect(pageReply.status).toBe(200);
    expect(pageReply.text).toContain('ادفع');
    // The form repeats the values from the page's path, as the pay step receives them anew.
    const form = new URLSearchParams({
      terminal: ecashTerminalKey,
      merchant: ecashMerchantId,
      checksum,
      amount,
      lang: 'AR',
      ticket: created._id,
      success,
      callback,
    });
    const paid = await s.app.inject({
      method: 'POST',
      url: '/ecash-gateway/pay',
      headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:4999' },
      payload: form.toString(),
    });
    // 303 makes the browser fetch the success page with GET after the posted form.
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(success);
    // The ticket is read straight after the redirect without waiting, so it has to be marked paid
    // before the redirect is answered.
    expect(
      (await s.request('GET', `/api/v1/ticket/${created._id}`, { token: omar })).json,
    ).toMatchObject({ status: 'paid' });
    // The amount included Omar's debt of 3000, so paying brings his balance from -3000 to 0.
    expect((await s.request('GET', '/api/v1/user/myProfile', { token: omar })).json).toMatchObject({
      balance: 0,
    });
  });

  // Each case breaks a single booking rule. The two hall cases belong together: a seat-map type
  // needs seat numbers, and neither an empty list nor a count replaces them.
  it.each([
    [
      'a ticket type past its last booking time',
      { serviceType: serviceTypeId('concerts-1-early'), resCount: 1 },
    ],
    ['an inactive ticket type', { serviceType: serviceTypeId('concerts-1-press'), resCount: 1 }],
    [
      'more tickets than a user may take',
      { serviceType: serviceTypeId('concerts-1-vip'), resCount: 3 },
    ],
    ['a seat map without held seats', { serviceType: hall, seatNumbers: [] }],
    ['a count for a seat-map type', { serviceType: hall, resCount: 2 }],
    [
      'a payment method the type switches off',
      { serviceType: serviceTypeId('concerts-2-vip'), resCount: 1, paymentType: 'ecash' },
    ],
  ])('refuses to book %s', async (_name, body) => {
    // The case is spread after the default method, so the last one really asks for ecash and not
    // MTN.
    const reply = await createTicket(await s.signIn(seedPhones.rami), {
      paymentType: 'MTN',
      ...body,
    });
    expect(reply.status).toBe(400);
  });

  it("refuses a suspended account and hides other users' tickets", async () => {
    const hadi = await s.signIn(seedPhones.hadi);
    // Hadi can still sign in; the suspension takes effect when he books, with a 403.
    expect(
      (
        await createTicket(hadi, {
          serviceType: serviceTypeId('concerts-0-standard'),
          resCount: 1,
          paymentType: 'MTN',
        })
      ).status,
    ).toBe(403);
    const sara = await s.signIn(seedPhones.sara);
    // The answer is 404 and not 403, so it does not tell Sara that a ticket with this id exists.
    expect(
      (await s.request('GET', `/api/v1/ticket/${ticketId('rami-0')}`, { token: sara })).status,
    ).toBe(404);
    // The query asks for Rami's tickets with Sara's token. The list has to follow the token, so
    // his paid ticket must not appear in it.
    const list = (
      await s.request('GET', `/api/v1/ticket?page=1&limit=10&user=${userId('rami')}&status=paid`, {
        token: sara,
      })
    ).json as {
      docs: { _id: string }[];
    };
    expect(list.docs.map((t) => t._id)).not.toContain(ticketId('rami-0'));
    // A pending ticket is used, so that being paid already cannot be the cause of the refusal.
    const payOther = await s.request('POST', '/api/v1/payment/payTicket', {
      token: sara,
      body: { ticket: ticketId('rami-pending'), paymentType: 'MTN', phone: seedPhones.sara },
    });
    expect(payOther.status).toBe(404);
  });

  it('refuses a ticket whose body names another user, and creates nothing', async () => {
    const rami = await s.signIn(seedPhones.rami);
    // Counts a single page of up to 100 tickets, which is exact only while Rami has fewer than
    // that.
    const count = async () =>
      (
        (await s.request('GET', '/api/v1/ticket?page=1&limit=100', { token: rami })).json as {
          docs: unknown[];
        }
      ).docs.length;
    const order = {
      serviceType: serviceTypeId('concerts-0-standard'),
      resCount: 1,
      paymentType: 'MTN',
    };
    const before = await count();
    expect((await createTicket(rami, { ...order, user: userId('sara') })).status).toBe(403);
    expect(await count()).toBe(before);
    // The same order goes through with Rami's own id, so the named user was the only cause of the
    // 403. The count then rises by one, which shows that it would have noticed a ticket created by
    // the refused call.
    expect((await createTicket(rami, { ...order, user: userId('rami') })).status).toBe(200);
    expect(await count()).toBe(before + 1);
  });
});

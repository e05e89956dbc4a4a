// Controls for the tests, under /__test. The app never calls them.
import type { FastifyInstance } from 'fastify';
import type { StandInState } from './state';
import type { EnvironmentName } from './env';
import type { FeedbackRecord, UserRecord } from './records';
import { badRequest, notFound } from './httpErrors';
import { parseFailureRule } from './failureInjection';
import { asObject, parseDateText, queryText, type Json } from './query';
import { normalisePhone } from './phone';
import { isRecordId, seedId } from './ids';
import { signInJson, userJson } from './wire';
import { lt } from '../seed/localized';

/**
 * A missing or non-text phone is a 400. The result is in international form because users are
 * found by an exact comparison. The digits are not checked here, so an odd number simply finds no
 * user and ends as a 404.
 */
function readPhone(body: Json): string {
  const phone = body.phone;
  if (typeof phone !== 'string') throw badRequest('"phone" is required');
  return normalisePhone(phone);
}

/**
 * Changes read from a setUser request but not yet applied to the user.
 */
type Patch = Partial<UserRecord>;

/**
 * The fields setUser may change, by their name in the request. Each reader checks the value,
 * throws a 400 if it does not fit, and writes to the patch instead of the user. To make another
 * field settable, add a reader here.
 */
const patchReaders: Record<string, (value: unknown, patch: Patch) => void> = {
  firstName: (v, p) => (p.firstName = text(v, 'firstName')),
  lastName: (v, p) => (p.lastName = text(v, 'lastName')),
  // Stored in international form, the form in which later requests look the user up.
  phone: (v, p) => (p.phone = normalisePhone(text(v, 'phone'))),
  balance: (v, p) => (p.balance = whole(v, 'balance')),
  // Fractions are accepted here, unlike for the balance.
  levelPoints: (v, p) => {
    if (typeof v !== 'number') throw badRequest('"levelPoints" must be a number');
    p.levelPoints = v;
  },
  active: (v, p) => {
    if (typeof v !== 'boolean') throw badRequest('"active" must be true or false');
    p.active = v;
  },
  dob: (v, p) => (p.dob = parseDateText(text(v, 'dob'), 'dob')),
  gender: (v, p) => {
    if (v !== 'male' && v !== 'female' && v !== 'unknown') throw badRequest('bad "gender"');
    p.gender = v;
  },
  city: (v, p) => {
    // Checks only the form of the id, not that a city with this id exists. The request calls the
    // field city, the record cityId.
    if (!isRecordId(v)) throw badRequest('"city" must be a city id');
    p.cityId = v;
  },
  // This field and the other nullable ones accept null, which clears them; the plain text fields
  // refuse it.
  imageUrl: (v, p) => (p.imageUrl = nullableText(v, 'imageUrl')),
  career: (v, p) => (p.career = nullableText(v, 'career')),
  alternativePhone: (v, p) => (p.alternativePhone = nullableText(v, 'alternativePhone')),
  email: (v, p) => (p.email = nullableText(v, 'email')),
  note: (v, p) => (p.note = nullableText(v, 'note')),
  referralCode: (v, p) => (p.referralCode = text(v, 'referralCode')),
  lang: (v, p) => (p.lang = text(v, 'lang')),
};

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
  return value;
}

function nullableText(value: unknown, key: string): string | null {
  return value === null ? null : text(value, key);
}

/**
 * Refuses fractions, NaN and Infinity, but lets zero and negative numbers through, so callers that
 * need a range check it themselves.
 */
function whole(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`"${key}" must be a whole number`);
  }
  return value;
}

/**
 * The handlers read users and worlds from the state on each request. Keep it that way: a reset
 * replaces both, and a reference taken once at registration would go on changing the discarded
 * records. Refusals are thrown as HttpError.
 */
export function registerTestControls(app: FastifyInstance, state: StandInState): void {
  app.get('/__test/health', async () => ({ ok: true }));

  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__test/failNext', async (request) => {
    // Parsed before it is queued, so a refused rule leaves the queue as it was.
    const rule = parseFailureRule(request.body);
    state.failures.add(rule);
    return { ok: true, pending: state.failures.pending().length };
  });

  app.get('/__test/failures', async () => state.failures.pending());

  app.get('/__test/requests', async (request) => {
    const query = request.query as Json;
    // A filter left undefined matches everything, so a request without a query lists the whole
    // log.
    return state.requestLog.list({
      path: queryText(query, 'path'),
      method: queryText(query, 'method'),
    });
  });

  app.post('/__test/clearRequests', async () => {
    state.requestLog.clear();
    return { ok: true };
  });

  app.get('/__test/lastCode', async (request) => {
    const raw = queryText(request.query as Json, 'phone');
    if (raw === undefined) throw badRequest('"phone" is required');
    const phone = normalisePhone(raw);
    // Reading does not remove the code, so a test may ask again; a newer code for the same phone
    // replaces it.
    const code = state.sentCodes.get(phone);
    if (code === undefined) throw notFound(`No code was sent to ${phone}`);
    return { phone, code };
  });

  // Signs a user in without the text-message code. The reply has the sign-in form, built from the
  // production world.
  app.post('/__test/issueToken', async (request) => {
    const body = asObject(request.body);
    const user = state.userByPhone(readPhone(body));
    if (!user) throw notFound('No user has this phone');
    // Left undefined when absent, so that the auth store decides on the lifetime.
    const expiresIn = body.expiresIn === undefined ? undefined : whole(body.expiresIn, 'expiresIn');
    const access = state.auth.issueAccessToken(user._id, expiresIn);
    return signInJson(state.worlds.production, user, {
      accessToken: access.token,
      refreshToken: state.auth.issueRefreshToken(user._id),
      expiresIn: access.expiresIn,
    });
  });

  app.post('/__test/setUser', async (request) => {
    const body = asObject(request.body);
    const user = state.userByPhone(readPhone(body));
    if (!user) throw notFound('No user has this phone');
    // The changes are gathered first and applied in one go after the loop. If the patch holds a
    // valid active flag and a balance of 1.5, the balance throws and the flag stays unchanged too.
    const patch: Patch = {};
    for (const [key, value] of Object.entries(asObject(body.patch, 'patch'))) {
      const reader = patchReaders[key];
      if (!reader) throw badRequest(`"${key}" cannot be set`);
      reader(value, patch);
    }
    // Changes the stored record in place. Users are shared by both environments, so the change
    // shows in both.
    Object.assign(user, patch);
    return userJson(state.worlds.production, user);
  });

  // A long history: `count` paid tickets older than the user's others, one hour apart, each
  // a copy of the user's newest ticket (its type and price) under a new id.
  app.post('/__test/addTickets', async (request) => {
    const body = asObject(request.body);
    const user = state.userByPhone(readPhone(body));
    if (!user) throw notFound('No user has this phone');
    const count = whole(body.count, 'count');
    if (count < 1 || count > 5000) throw badRequest('"count" must be 1 to 5000');
    const hour = 60 * 60 * 1000;
    // Both environments get the additions, so a test may use either prefix.
    for (const world of Object.values(state.worlds)) {
      const own = world.tickets.filter((t) => t.userId === user._id);
      // The first of the user's tickets in list order serves as the model; the sort at the end
      // keeps the newest first.
      const model = own[0];
      if (!model) throw badRequest('The user has no ticket to copy');
      // Starting from Infinity is fine because the check above ensures at least one ticket. If the
      // oldest dates from 12:00, the copies get 11:00, 10:00 and so on, and none falls between the
      // user's existing tickets.
      const oldest = own.reduce((min, t) => Math.min(min, t.createdAt.getTime()), Infinity);
      for (let n = 1; n <= count; n += 1) {
        const createdAt = new Date(oldest - n * hour);
        // The model is spread first so that the fields after it win. The copy is shallow: nested
        // objects are shared with the model. Ids depend on the user and the number alone, so they
        // are the same after every reset.
        world.tickets.push({
          ...model,
          _id: seedId('ticket', `${user._id}:older-ticket:${n}`),
          status: 'paid',
          seatNumbers: [],
          resCount: model.resCount ?? 1,
          date: createdAt,
          createdAt,
        });
      }
      // The copies were appended at the end of a list that also holds other users' tickets, so the
      // whole list is put back in order, newest first.
      world.tickets.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    }
    return { ok: true, count };
  });

  // A long categories page: `count` active cinema sub-categories after the seeded ones,
  // each with the cinema icon ("Extra category 1" to "Extra category <count>").
  app.post('/__test/addCategories', async (request) => {
    const count = whole(asObject(request.body).count, 'count');
    if (count < 1 || count > 2000) throw badRequest('"count" must be 1 to 2000');
    for (const [env, world] of Object.entries(state.worlds)) {
      // The id of the movies service type is also the id of the cinema category. It is looked up
      // per environment because the settings hold separate ids for each.
      const moviesId = state.settings.serviceTypeIds[env as EnvironmentName].movies;
      const cinema = world.categories.find((c) => c._id === moviesId);
      if (!cinema) throw badRequest('There is no cinema category');
      for (let n = 1; n <= count; n += 1) {
        // Appended without sorting, so the extras stay behind the seeded categories in the order
        // of their numbers.
        world.categories.push({
          _id: seedId('category', `extra:${n}`),
          name: lt(`Extra category ${n}`, `تصنيف إضافي ${n}`),
          icon: cinema.icon,
          active: true,
          parent: cinema._id,
        });
      }
    }
    return { ok: true, count };
  });

  // A long day of one road: `count` copies of the trip `tripId` under new ids, leaving one
  // minute apart after it (the same company, ticket types and seat maps).
  app.post('/__test/addTrips', async (request) => {
    const body = asObject(request.body);
    const tripId = body.tripId;
    // A malformed id is refused here with 400; a well-formed but unknown one passes and becomes a
    // 404 at the lookup below.
    if (typeof tripId !== 'string' || !isRecordId(tripId)) {
      throw badRequest('"tripId" must be a trip id');
    }
    const count = whole(body.count, 'count');
    if (count < 1 || count > 500) throw badRequest('"count" must be 1 to 500');
    const minute = 60 * 1000;
    for (const world of Object.values(state.worlds)) {
      // Looked up in each world separately, so the trip has to exist in both.
      const model = world.trips.find((t) => t._id === tripId);
      if (!model) throw notFound('No trip has this id');
      for (let n = 1; n <= count; n += 1) {
        // Departure and arrival move by the same amount, which keeps the travel time: for a trip
        // from 08:00 to 12:00, copy 3 runs from 08:03 to 12:03. The largest count, 500, spreads
        // over 8 hours and 20 minutes.
        world.trips.push({
          ...model,
          _id: seedId('trip', `${tripId}:copy:${n}`),
          departureDate: new Date(model.departureDate.getTime() + n * minute),
          arrivalDate: new Date(model.arrivalDate.getTime() + n * minute),
        });
      }
    }
    return { ok: true, count };
  });

  // A long conversation: `count` suggestions older than the user's others, every fourth one
  // a staff answer, numbered from the newest ("Older suggestion 1") to the oldest.
  app.post('/__test/addSuggestions', async (request) => {
    const body = asObject(request.body);
    const user = state.userByPhone(readPhone(body));
    if (!user) throw notFound('No user has this phone');
    const count = whole(body.count, 'count');
    if (count < 1 || count > 1000) throw badRequest('"count" must be 1 to 1000');
    const day = 24 * 60 * 60 * 1000;
    const now = state.clock.now();
    for (const world of Object.values(state.worlds)) {
      // Starts from the current time of the adjustable clock, so a user without suggestions is no
      // error: the first added one is then a day old.
      const oldest = world.feedbacks
        .filter((f) => f.userId === user._id && f.type === 'suggestion')
        .reduce((min, f) => Math.min(min, f.createdAt.getTime()), now);
      const added: FeedbackRecord[] = [];
      for (let n = 1; n <= count; n += 1) {
        // True for 4, 8, 12 and so on; a count of 106 gives 26 staff answers. These are marked
        // done and carry an employee, but keep the user's id, which holds them in the same
        // conversation.
        const staff = n % 4 === 0;
        added.push({
          _id: seedId('feedback', `${user._id}:older-suggestion:${n}`),
          visible: true,
          rating: 0,
          done: staff,
          userId: user._id,
          message: `Older suggestion ${n}`,
          ticketId: null,
          note: null,
          type: 'suggestion',
          createdAt: new Date(oldest - n * day),
          employee: staff
            ? {
                _id: seedId('employee', 2),
                fullName: 'Maya Support',
                username: 'maya',
                phone: '0111234568',
              }
            : null,
        });
      }
      world.feedbacks.push(...added);
      // Restores newest first over the whole list, so that paging meets the added entries after
      // the user's earlier ones.
      world.feedbacks.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    }
    return { ok: true, count };
  });

  app.post('/__test/revokeTokens', async (request) => {
    const user = state.userByPhone(readPhone(asObject(request.body)));
    if (!user) throw notFound('No user has this phone');
    state.auth.revokeUser(user._id);
    return { ok: true };
  });

  app.post('/__test/tokenTtl', async (request) => {
    // Zero is allowed. Unlike expiresIn on issueToken, which concerns a single token, this changes
    // the value kept by the auth store that both environments share.
    const seconds = whole(asObject(request.body).seconds, 'seconds');
    if (seconds < 0) throw badRequest('"seconds" must not be negative');
    state.auth.ttlSeconds = seconds;
    return { ok: true, seconds };
  });

  app.post('/__test/clock', async (request) => {
    // May be negative, which asks for an earlier time. The reply reads the clock after the change
    // and so shows the shifted time.
    const offsetMs = whole(asObject(request.body).offsetMs, 'offsetMs');
    state.clock.setOffset(offsetMs);
    return { ok: true, now: state.clock.date().toISOString() };
  });

  app.post('/__test/setConstant', async (request) => {
    const body = asObject(request.body);
    const key = text(body.key, 'key');
    // Tests for the key and not for its value, so null, false and 0 can be set as constants.
    if (!('value' in body)) throw badRequest('"value" is required');
    // Without an env the constant changes in both environments. A wrong env is refused before
    // either is touched.
    let envs: EnvironmentName[] = ['production', 'staging'];
    if (body.env !== undefined) {
      if (body.env !== 'production' && body.env !== 'staging') {
        throw badRequest('"env" must be production or staging');
      }
      envs = [body.env];
    }
    for (const env of envs) {
      const constants = state.worlds[env].constants;
      const entry = constants.find((c) => c.key === key);
      // Replaces the value of an existing entry and appends only when the key is new, so a key is
      // not listed twice. When both environments are set, they hold the same value object.
      if (entry) entry.value = body.value;
      else constants.push({ key, value: body.value });
    }
    return { ok: true };
  });
}

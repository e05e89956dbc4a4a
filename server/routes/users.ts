// Registration and the signed-in user's own profile.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import type { UserRecord } from '../core/records';
import { requireUser } from '../core/context';
import { badRequest, conflict, HttpError } from '../core/httpErrors';
import { newId } from '../core/ids';
import {
  asObject,
  optionalText,
  parseDateText,
  requiredId,
  requiredText,
  type Json,
} from '../core/query';
import { isInternationalMobile } from '../core/phone';
import { signInJson, userJson } from '../core/wire';

/**
 * The exact lower-case spellings readGender accepts; registration itself stores 'unknown' when the
 * body has no gender.
 */
const genders = ['male', 'female', 'unknown'] as const;

/**
 * Trims before measuring, so surrounding spaces do not count towards the limit: 40 characters
 * pass, 41 are refused.
 */
function readName(body: Json, key: string): string {
  const value = requiredText(body, key).trim();
  if (value.length > 40) throw badRequest(`"${key}" is longer than 40 characters`);
  return value;
}

function readGender(value: unknown): UserRecord['gender'] {
  if (typeof value !== 'string' || !(genders as readonly string[]).includes(value)) {
    throw badRequest('"gender" must be male, female or unknown');
  }
  // The cast holds only because the check above has already matched the value against `genders`.
  return value as UserRecord['gender'];
}

function readEmail(value: unknown): string {
  if (typeof value !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
    throw badRequest('"email" is not an e-mail address');
  }
  return value;
}

function readDob(value: unknown, now: number): Date {
  if (typeof value !== 'string') throw badRequest('"dob" must be a date');
  const dob = parseDateText(value, 'dob');
  // A date equal to `now` still passes; only a later one is refused.
  if (dob.getTime() > now) throw badRequest('"dob" lies in the future');
  return dob;
}

/**
 * Builds the code from up to four Latin letters of the name plus the start of a new id. "Jean-Luc"
 * gives "JEAN"; a name in Arabic script leaves no letters, so the prefix becomes "USER".
 */
function referralCodeFor(firstName: string): string {
  const letters =
    firstName
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 4) || 'USER';
  return `${letters}${newId().slice(0, 4).toUpperCase()}`;
}

export function registerUserRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;

  // Returns the id it has checked, so callers can use it inline while building a record.
  const requireCity = (id: string): string => {
    if (!ctx.world().cities.some((city) => city._id === id)) throw badRequest('Unknown city');
    return id;
  };

  app.post('/v1/user', async (request) => {
    const body = asObject(request.body);
    const key = requiredText(body, 'registrationKey');
    const grant = state.registrationKeys.get(key);
    // A key that expires exactly now is already refused, with the same answer as an unknown key.
    if (!grant || grant.expiresAt <= state.clock.now()) {
      throw new HttpError(409, 'The registration key is not valid', 'Invalid registration key');
    }
    // The key binds the number that passed the SMS check; the body cannot choose another.
    const phone = optionalText(body, 'phone') ?? grant.phone;
    // A body without a phone takes the number from the grant, so it passes the comparison but must
    // still be an international mobile number.
    if (phone !== grant.phone || !isInternationalMobile(phone)) {
      throw badRequest('"phone" does not belong to the registration key');
    }
    // Nothing is awaited between this check and the push below, so two requests for one phone
    // cannot interleave here.
    if (state.userByPhone(phone)) throw conflict('Phone already registered');
    const firstName = readName(body, 'firstName');
    const lastName = readName(body, 'lastName');
    // Read once, so the birth date check and `createdAt` use the same instant.
    const now = state.clock.now();
    const user: UserRecord = {
      _id: newId(),
      firstName,
      lastName,
      phone,
      balance: 0,
      levelPoints: 0,
      active: true,
      dob: readDob(body.dob, now),
      gender: body.gender === undefined ? 'unknown' : readGender(body.gender),
      imageUrl: optionalText(body, 'imageUrl') ?? null,
      cityId: requireCity(requiredId(body, 'city')),
      createdAt: new Date(now),
      career: null,
      alternativePhone: null,
      referralCode: referralCodeFor(firstName),
      email: body.email === undefined ? null : readEmail(body.email),
      note: null,
      fcmToken: optionalText(body, 'fcmToken') ?? null,
      lang: 'ar',
    };
    optionalText(body, 'userReferralCode');
    // The key is spent only after the whole record was built. A bad birth date, gender, e-mail or
    // city throws earlier, and the client can try again with the same key.
    state.registrationKeys.delete(key);
    state.users.push(user);
    const access = state.auth.issueAccessToken(user._id);
    return signInJson(ctx.world(), user, {
      accessToken: access.token,
      refreshToken: state.auth.issueRefreshToken(user._id),
      expiresIn: access.expiresIn,
    });
  });

  app.get('/v1/user/myProfile', async (request) =>
    userJson(ctx.world(), requireUser(ctx, request)),
  );

  app.patch('/v1/user/updateMyProfile', async (request) => {
    const user = requireUser(ctx, request);
    const body = asObject(request.body);
    // Validate everything before changing anything.
    const next: Partial<UserRecord> = {};
    // An absent field keeps its stored value. A null is not undefined, so it goes to the reader
    // like any other value.
    if (body.firstName !== undefined) next.firstName = readName(body, 'firstName');
    if (body.lastName !== undefined) next.lastName = readName(body, 'lastName');
    if (body.career !== undefined) next.career = requiredText(body, 'career');
    if (body.alternativePhone !== undefined) {
      next.alternativePhone = requiredText(body, 'alternativePhone').trim();
    }
    if (body.dob !== undefined) next.dob = readDob(body.dob, state.clock.now());
    if (body.gender !== undefined) next.gender = readGender(body.gender);
    if (body.imageUrl !== undefined) next.imageUrl = requiredText(body, 'imageUrl');
    if (body.email !== undefined) next.email = readEmail(body.email);
    if (body.city !== undefined) next.cityId = requireCity(requiredId(body, 'city'));
    if (body.lang !== undefined) {
      if (body.lang !== 'ar' && body.lang !== 'en') throw badRequest('"lang" must be ar or en');
      next.lang = body.lang;
    }
    // Changes the record returned by requireUser in place. Only fields copied into `next` can
    // change, so a phone or balance in the body has no effect.
    Object.assign(user, next);
    return userJson(ctx.world(), user);
  });
}

// Sign-in by SMS code, registration keys and the token refresh.
import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from '../core/context';
import { badRequest, conflict, HttpError } from '../core/httpErrors';
import { asObject, optionalText, requiredText } from '../core/query';
import { isInternationalMobile } from '../core/phone';
import { signInJson } from '../core/wire';

const codeLifetimeMs = 10 * 60_000;
/**
 * Both lifetimes are in milliseconds: 600,000 for a code and 3,600,000 for a key, to be added to
 * the server clock's time.
 */
const registrationKeyLifetimeMs = 60 * 60_000;
const codeAttempts = 5;

/** The reply the app reads as "wrong or expired code". */
const wrongCode = () => new HttpError(409, 'Conflict', undefined, { message: 'Conflict' });

/**
 * The upper bound of randomInt is exclusive, so the draw runs from 0 to 999999. The code stays
 * text because a number would lose its leading zeros: 42 becomes "000042".
 */
export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { state } = ctx;

  app.post('/v1/auth/sendActivationCode', async (request) => {
    const body = asObject(request.body);
    const phone = requiredText(body, 'phone');
    if (!isInternationalMobile(phone)) throw badRequest('"phone" is not a mobile number');
    optionalText(body, 'autofillCode');
    const code = sixDigitCode();
    // A new request replaces the phone's earlier code, which stops working, and starts again with
    // five tries and a full lifetime.
    state.activationCodes.set(phone, {
      code,
      expiresAt: state.clock.now() + codeLifetimeMs,
      attemptsLeft: codeAttempts,
    });
    // Kept apart from the pending code, so using up or voiding that one leaves this copy in place.
    state.sentCodes.set(phone, code);
    ctx.print(`Activation code for ${phone}: ${code}`);
    return { message: 'The code has been sent' };
  });

  app.post('/v1/auth/checkActivationCode', async (request) => {
    const body = asObject(request.body);
    const phone = requiredText(body, 'phone');
    const code = requiredText(body, 'activationCode');
    const fcmToken = optionalText(body, 'fcmToken') ?? null;
    const pending = state.activationCodes.get(phone);
    // A code is already expired at the exact moment of expiresAt. A missing and an expired code
    // give the same reply as a wrong one.
    if (!pending || pending.expiresAt <= state.clock.now()) {
      state.activationCodes.delete(phone);
      throw wrongCode();
    }
    if (pending.code !== code) {
      // pending is the stored object itself, so the lowered count lasts until the next request.
      // The fifth wrong try takes it from 1 to 0 and deletes the code.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) state.activationCodes.delete(phone);
      throw wrongCode();
    }
    // Deleted before the user lookup, so a correct code works once whether it leads to a sign-in
    // or to a registration key.
    state.activationCodes.delete(phone);
    const user = state.userByPhone(phone);
    if (!user) {
      // The key is stored with the phone just confirmed, so that registration can compare the two.
      const registrationKey = randomBytes(16).toString('hex');
      state.registrationKeys.set(registrationKey, {
        phone,
        expiresAt: state.clock.now() + registrationKeyLifetimeMs,
      });
      return { registrationKey };
    }
    // A request without fcmToken keeps the one stored before.
    if (fcmToken !== null) user.fcmToken = fcmToken;
    const access = state.auth.issueAccessToken(user._id);
    return signInJson(ctx.world(), user, {
      accessToken: access.token,
      refreshToken: state.auth.issueRefreshToken(user._id),
      expiresIn: access.expiresIn,
    });
  });

  app.post('/v1/auth/refreshToken', async (request) => {
    const body = asObject(request.body);
    const refreshToken = body.refreshToken;
    const userId = body.userId;
    // The type checks come first, so the lookups receive strings only. Whatever fails, the reply
    // is the same 409.
    if (
      typeof refreshToken !== 'string' ||
      typeof userId !== 'string' ||
      !state.userById(userId) ||
      !state.auth.refreshTokenMatches(userId, refreshToken)
    ) {
      throw conflict('Invalid refresh token', 'The refresh token is not valid');
    }
    // Only a new access token is issued; the client goes on using the refresh token it has.
    const access = state.auth.issueAccessToken(userId);
    return { accessToken: access.token, expiresIn: access.expiresIn };
  });
}

/**
 * The user's server calls: sign-in by SMS code, registration, the token refresh and the
 * profile reload.
 */
import { registry } from '@/core/registry/registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { userChangedMeanwhile } from '@/core/errors/namedFailures';
import { mapApiError } from '@/core/errors/mapApiError';
import { appState } from '@/core/state/appState';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import type { CityModel } from '@/core/models/CityModel';
import { UserModel } from '@/core/models/UserModel';
import { DateTime } from '@/core/models/DateTime';
import { readObject } from '@/core/models/jsonReader';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { BaseRepository } from './BaseRepository';

/** Sent as "autofillCode" when the device reports no app signature. */
export const defaultAutofillCode = 'qyb00t';

/** What the registration form hands over; empty optional texts are left out of the body. */
export interface RegistrationDetails {
  firstName: string;
  lastName: string;
  /** The picked day (a local date); it goes out as UTC ISO-8601 text. */
  dob: Date;
  /** "unknown", "male" or "female". */
  gender: string;
  /** The city's "_id". */
  city: string;
  email?: string | null;
  referralCode?: string | null;
}

/** What the profile editor sends; empty texts are left out of the body. */
export interface ProfileChanges {
  firstName: string;
  lastName: string;
  /** A career entry's JSON text {"ar", "en"}, or empty. */
  career: string | null;
  alternativePhone: string | null;
  /** The picked day (a local date); it goes out as UTC ISO-8601 text. */
  dob: Date | null;
  gender: string | null;
  imageUrl: string | null;
  email: string | null;
  city: CityModel;
  lang: string;
}

export class UserRepository extends BaseRepository {
  /** Handed out by the code check for a new number; the registration sends it back. */
  registrationKey = '';

  /** Asks the server to send a sign-in code by SMS to `phone` (international form). */
  async sendActivationCode(appSignature: string, phone: string): Promise<void> {
    try {
      await this.client.post(this.endpoint('/v1/auth/sendActivationCode'), {
        phone,
        autofillCode: appSignature === '' ? defaultAutofillCode : appSignature,
      });
    } catch (error) {
      mapApiError(error);
    }
  }

  /**
   * Checks the code. A known number answers the signed-in user, stored under "user"; a new
   * one answers null and leaves its registration key here for `registerUser`.
   */
  async checkActivationCode(
    code: string,
    fcmToken: string,
    phone: string,
    { guestMode = false }: { guestMode?: boolean } = {},
  ): Promise<UserModel | null> {
    try {
      const reply = await this.client.post(this.endpoint('/v1/auth/checkActivationCode'), {
        activationCode: code,
        phone,
        fcmToken,
      });
      const json = this.expectObject(reply, 'checkActivationCode');
      const reader = readObject(json, 'CheckActivationCodeReply');
      if (reader.has('registrationKey')) {
        this.registrationKey = reader.requiredText('registrationKey');
        return null;
      }
      const user = UserModel.fromJson(json, guestMode);
      await findLocalStorage().saveData(user.toJson(), 'user');
      return user;
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** Creates the account of a new number with the key of its code check; stores the user. */
  async registerUser(
    details: RegistrationDetails,
    fcmToken: string,
    imageUrl: string | null,
    phone: string,
  ): Promise<UserModel> {
    try {
      const body = withoutEmptyValues({
        firstName: details.firstName,
        lastName: details.lastName,
        phone,
        userReferralCode: details.referralCode ?? null,
        dob: details.dob.toISOString(),
        gender: details.gender,
        imageUrl,
        email: details.email ?? null,
        city: details.city,
        fcmToken,
        registrationKey: this.registrationKey,
      });
      const reply = await this.client.post(this.endpoint('/v1/user'), body);
      const user = UserModel.fromJson(this.expectObject(reply, 'registerUser'));
      await findLocalStorage().saveData(user.toJson(), 'user');
      return user;
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** The user with a new access token, or null when the server refuses the refresh (409). */
  async refreshToken(user: UserModel): Promise<UserModel | null> {
    try {
      const reply = await registry
        .find(ApiClient)
        .post(`${appState.baseUrl}/v1/auth/refreshToken`, {
          refreshToken: user.refreshToken,
          userId: user._id,
        });
      const { accessToken, expiresIn } = readRefreshReply(reply);
      const refreshed = user.copyWith({
        accessToken,
        expiresInDate: DateTime.now().addSeconds(expiresIn),
      });
      // Signed out while the refresh was on its way: storing it would sign the user back in.
      if (appState.currentUser?._id === user._id) {
        await findLocalStorage().saveData(refreshed.toJson(), 'user');
      }
      return refreshed;
    } catch (error) {
      if (
        error instanceof ApiError &&
        error.constructor === ApiError &&
        error.reply?.status === 409
      ) {
        return null;
      }
      return mapApiError(error);
    }
  }

  /**
   * The user merged with the server's profile, stored under "user" before it is answered.
   * Nothing is stored when the call or the merge fails, nor when the user signed out (or
   * another one signed in) while the reply was on its way: it must not bring them back.
   */
  async fetchMyProfile(user: UserModel): Promise<UserModel> {
    try {
      const reply = await this.client.get(this.endpoint('/v1/user/myProfile'));
      const profile = this.expectObject(reply, 'fetchMyProfile');
      const current = appState.currentUser;
      if (current === null || current._id !== user._id) {
        throw userChangedMeanwhile();
      }
      // Over the current record, so a token refreshed meanwhile is kept.
      const merged = UserModel.mergeProfileJson(current, profile);
      await findLocalStorage().saveData(merged.toJson(), 'user');
      return merged;
    } catch (error) {
      return mapApiError(error);
    }
  }

  /**
   * Sends the edited profile; the reply is not read. Answers the user with the sent values
   * laid over it (a value left empty keeps the old one), stored under "user" first.
   */
  async updateMyProfile(changes: ProfileChanges, user: UserModel): Promise<UserModel> {
    try {
      const body = withoutEmptyValues({
        firstName: changes.firstName,
        lastName: changes.lastName,
        career: changes.career,
        alternativePhone: changes.alternativePhone,
        dob: changes.dob?.toISOString() ?? null,
        gender: changes.gender,
        imageUrl: changes.imageUrl,
        email: changes.email,
        city: changes.city._id,
        lang: changes.lang,
      });
      await this.client.patch(this.endpoint('/v1/user/updateMyProfile'), body);
      const updated = user.copyWith({
        imageUrl: changes.imageUrl,
        dob: changes.dob ? DateTime.fromDate(changes.dob) : null,
        city: changes.city,
        gender: changes.gender,
        lastName: changes.lastName,
        firstName: changes.firstName,
        email: changes.email || null,
        career: changes.career || null,
        alternativePhone: changes.alternativePhone || null,
      });
      await findLocalStorage().saveData(updated.toJson(), 'user');
      return updated;
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** Tells the server the interface language; the reply is not read. */
  async updateProfileLanguage(code: string): Promise<void> {
    try {
      await this.client.patch(this.endpoint('/v1/user/updateMyProfile'), { lang: code });
    } catch (error) {
      mapApiError(error);
    }
  }
}

function readRefreshReply(reply: unknown): { accessToken: string | null; expiresIn: number } {
  const reader = readObject(reply, 'RefreshTokenReply');
  return {
    accessToken: reader.optionalText('accessToken'),
    expiresIn: reader.requiredInt('expiresIn'),
  };
}

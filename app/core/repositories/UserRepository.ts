/**
 * The user's server calls: the token refresh and the profile reload. The sign-in calls
 * (send and check the activation code, registration) join them with their pages.
 */
import { registry } from '@/core/registry/registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { AppException, CustomError } from '@/core/errors/AppException';
import { mapApiError } from '@/core/errors/mapApiError';
import { translate } from '@/core/i18n/translate';
import { appState } from '@/core/state/appState';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { UserModel } from '@/core/models/UserModel';
import { DateTime } from '@/core/models/DateTime';
import { readObject } from '@/core/models/jsonReader';
import { BaseRepository } from './BaseRepository';

export class UserRepository extends BaseRepository {
  /** Handed out by the code check for a new number; the registration sends it back. */
  registrationKey = '';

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
      await findLocalStorage().saveData(refreshed.toJson(), 'user');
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
        throw new AppException(CustomError.unauthorized, translate('somethingWentWrong'));
      }
      // Over the current record, so a token refreshed meanwhile is kept.
      const merged = UserModel.mergeProfileJson(current, profile);
      await findLocalStorage().saveData(merged.toJson(), 'user');
      return merged;
    } catch (error) {
      return mapApiError(error);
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

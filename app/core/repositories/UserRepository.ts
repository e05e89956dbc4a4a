/**
 * The user's server calls. For now the token refresh; the account operations join it.
 */
import { registry } from '@/core/registry/registry';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { mapApiError } from '@/core/errors/mapApiError';
import { appState } from '@/core/state/appState';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import type { UserModel } from '@/core/models/UserModel';
import { DateTime } from '@/core/models/DateTime';
import { readObject } from '@/core/models/jsonReader';

export class UserRepository {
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
}

function readRefreshReply(reply: unknown): { accessToken: string | null; expiresIn: number } {
  const reader = readObject(reply, 'RefreshTokenReply');
  return {
    accessToken: reader.optionalText('accessToken'),
    expiresIn: reader.requiredInt('expiresIn'),
  };
}

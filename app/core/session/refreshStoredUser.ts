import type { UserModel } from '@/core/models/UserModel';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { appState } from '@/core/state/appState';
import type { BaseController } from '@/core/state/BaseController';

/**
 * Fetches the current user again and stores it (home, profile tab, blocked page, after a
 * payment). Answers null without a user, when `controller` closed meanwhile (its page went,
 * so the reply decides nothing any more), or when the signed-in account changed meanwhile
 * (the reply is about someone else). A failure throws.
 */
export async function refreshStoredUser(
  controller: BaseController | null,
  userRepository: UserRepository,
): Promise<UserModel | null> {
  const user = appState.currentUser;
  if (user === null) return null;
  const refreshed = await userRepository.fetchMyProfile(user);
  if (controller?.isClosed) return null;
  if (appState.currentUser?._id !== user._id) return null;
  appState.currentUser = refreshed;
  return refreshed;
}

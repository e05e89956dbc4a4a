import type { UserModel } from '@/core/models/UserModel';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { appState } from '@/core/state/appState';
import type { BaseController } from '@/core/state/BaseController';

/**
 * Fetches the current user again and stores it (home, profile tab, blocked page). Answers
 * null without a user, or when `controller` closed meanwhile: its page went, so the reply
 * decides nothing any more. A failure throws.
 */
export async function refreshStoredUser(
  controller: BaseController,
  userRepository: UserRepository,
): Promise<UserModel | null> {
  const user = appState.currentUser;
  if (user === null) return null;
  const refreshed = await userRepository.fetchMyProfile(user);
  if (controller.isClosed) return null;
  appState.currentUser = refreshed;
  return refreshed;
}

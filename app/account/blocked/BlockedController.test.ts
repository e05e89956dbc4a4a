/*
 * Runs the blocked page's controller on a real navigator, registry and repository, with only the
 * profile call mocked and the push client faked. Each test starts from the same place: "/blocked"
 * is the sole page, and a suspended user sits both in appState and in a fresh store. What a
 * refresh or a sign-out did is then read from the page stack, the user, the store and the count of
 * token deletions.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserModel } from '@/core/models/UserModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import type { LocalStorageService } from '@/core/storage/LocalStorageService';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { BlockedController, blockedViewId } from './BlockedController';

const Blank = () => null;
const stackNames = () => navigator.getSnapshot().stack.map((entry) => entry.name);
/**
 * The overrides come after the spread, so they win over the fixture's own active and note values.
 */
const suspended = (note: string | null) =>
  UserModel.fromJson({ ...storedUserJson(), active: false, note });

let store: LocalStorageService;
let push: FakePushClient;
let fetchMyProfile: Mock<UserRepository['fetchMyProfile']>;
let repository: UserRepository;

beforeEach(async () => {
  registry.resetForTests();
  navigator.resetForTests();
  resetAppStateForTests();
  store = await openFreshStoreForTests();
  defineRoutes(
    ['/wrapper', '/blocked'].map((name) => ({ name, transition: 'fade' as const, page: Blank })),
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  // Has to follow defineRoutes, which makes the name known. It leaves "/blocked" alone on the
  // stack, so a restart shows up as exactly ["/wrapper"].
  navigator.replaceAll('/blocked');
  push = new FakePushClient();
  pushClientSlot.override(push);
  repository = new UserRepository();
  // By default the server's answer is the user passed in, so a test that queues no reply sees an
  // account that is unchanged and still suspended.
  fetchMyProfile = vi.fn<UserRepository['fetchMyProfile']>(async (current) => current);
  repository.fetchMyProfile = fetchMyProfile;
  appState.currentUser = suspended('first note');
  await store.saveData(appState.currentUser.toJson(), 'user');
});

afterEach(() => {
  vi.restoreAllMocks();
  pushClientSlot.reset();
});

describe('BlockedController', () => {
  it('checks at start: a reactivated account restarts at "/wrapper"', async () => {
    fetchMyProfile.mockResolvedValueOnce(UserModel.fromJson(storedUserJson()));
    const controller = new BlockedController(repository);
    controller.start();
    // start() does not hand out the promise of its refresh, so the test polls until the stack has
    // changed.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/wrapper']));
  });

  it('a pull shows the changed note; a failure or no user changes nothing', async () => {
    const controller = new BlockedController(repository);
    const repaint = vi.fn();
    controller.subscribe(blockedViewId, repaint);
    fetchMyProfile.mockResolvedValueOnce(suspended('second note'));
    await controller.refreshBlockedState();
    expect(appState.currentUser?.note).toBe('second note');
    expect(repaint).toHaveBeenCalledTimes(1);

    // The rejection ends in the controller's own catch, which is why the call still resolves.
    fetchMyProfile.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.refreshBlockedState()).resolves.toBeUndefined();
    appState.currentUser = null;
    await controller.refreshBlockedState();
    // Still the one repaint from the second note: neither the failed call nor the one without a
    // user got as far as update().
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/blocked']);
  });

  it('sign-out empties the store and deletes the push token too', async () => {
    await new BlockedController(repository).logout();
    expect((await store.getData('user')).value).toBeNull();
    expect(appState.currentUser).toBeNull();
    expect(push.deleteTokenCalls).toBe(1);
    expect(stackNames()).toEqual(['/wrapper']);
  });

  it('stays when the store cannot be cleared', async () => {
    // The checks below fix the order of a sign-out: clearing the store comes before the user, the
    // push token and the page are touched, so a failure there leaves all three as they were.
    vi.spyOn(store, 'clearAllData').mockRejectedValue(new Error('disk full'));
    await new BlockedController(repository).logout();
    expect(appState.currentUser).not.toBeNull();
    expect(push.deleteTokenCalls).toBe(0);
    expect(stackNames()).toEqual(['/blocked']);
  });
});

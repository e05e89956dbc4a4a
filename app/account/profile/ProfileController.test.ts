/*
 * Runs a real ProfileController against a fresh local store and a navigator with blank pages, and
 * checks what its actions leave behind. The setup before each test rebuilds the shared registry,
 * navigator, overlays and app state, signs a user in on "/home" and starts the controller; the
 * teardown closes it and resets the platform slots. Of the repository only fetchMyProfile is
 * replaced, so the refresh and sign-out helpers run for real. Results are mostly read from the
 * route stack, the store, the app state and the fakes' records.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { UserModel } from '@/core/models/UserModel';
import { ServerConstants } from '@/core/models/ServerConstants';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { FakeAppReview } from '@/core/platform/appReview/FakeAppReview';
import { appReviewSlot } from '@/core/platform/appReview/appReviewSlot';
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { FakeShareSheet } from '@/core/platform/share/FakeShareSheet';
import { shareSheetSlot } from '@/core/platform/share/shareSheetSlot';
import { FakeUrlOpener } from '@/core/platform/urlOpener/FakeUrlOpener';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { ApiClient } from '@/core/network/ApiClient';
import { registry } from '@/core/registry/registry';
import { UserRepository } from '@/core/repositories/UserRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { announceCurrentUserChanged } from '@/core/state/currentUserChanges';
import type { LocalStorageService } from '@/core/storage/LocalStorageService';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { buildShareText, ProfileController, profileViewId } from './ProfileController';

const Blank = () => null;
const stackNames = () => navigator.getSnapshot().stack.map((entry) => entry.name);

let store: LocalStorageService;
let push: FakePushClient;
let fetchMyProfile: Mock<UserRepository['fetchMyProfile']>;
let controller: ProfileController;

/**
 * The stored fixture with some top-level fields replaced; the merge is shallow, so a nested object
 * in changes replaces the whole one.
 */
function user(changes: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson({ ...storedUserJson(), ...changes });
}

beforeEach(async () => {
  registry.resetForTests();
  navigator.resetForTests();
  overlayStore.resetForTests();
  resetAppStateForTests();
  store = await openFreshStoreForTests();
  defineRoutes(
    ['/wrapper', '/home', '/sendCode'].map((name) => ({
      name,
      transition: 'fade' as const,
      page: Blank,
    })),
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  // Leaves "/home" as the only entry, so the tests can compare the whole stack and notice a page
  // left underneath.
  navigator.replaceAll('/home');
  push = new FakePushClient();
  pushClientSlot.override(push);
  const repository = new UserRepository();
  // Answers with the user it was given unless a test queues a reply; a queued reply serves one
  // call, then this default returns.
  fetchMyProfile = vi.fn<UserRepository['fetchMyProfile']>(async (current) => current);
  repository.fetchMyProfile = fetchMyProfile;
  // The user is put both in memory and in the store, so that finding neither after a sign-out
  // proves that both were cleared.
  appState.currentUser = user();
  appState.serverConstants = ServerConstants.fromJson(constantsJson());
  await store.saveData(appState.currentUser.toJson(), 'user');
  controller = new ProfileController(repository);
  // Subscribes to user changes; without it the announcement test would see no repaint.
  controller.start();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Ends the subscription to user changes, so a later test's announcement cannot reach this
  // controller. One test has already closed it; stopListening is null by then and is skipped.
  controller.close();
  pushClientSlot.reset();
  shareSheetSlot.reset();
  urlOpenerSlot.reset();
  appReviewSlot.reset();
});

describe('sign-out', () => {
  it('empties the store, forgets user and constants, deletes the push token, restarts', async () => {
    await controller.logout();
    expect((await store.getData('user')).value).toBeNull();
    expect([appState.currentUser, appState.serverConstants]).toEqual([null, null]);
    expect(push.deleteTokenCalls).toBe(1);
    expect(stackNames()).toEqual(['/wrapper']);
    // The overlay is closed in logout's finally block, so this holds after a success and, in the
    // next test, after a failure.
    expect(overlayStore.getState().loadingKeys).toEqual([]);
  });

  it('stays on the tab, signed in, with the overlay closed when the store cannot be cleared', async () => {
    // Shows the order of the sign-out: the store is cleared first, so when that fails the token is
    // not deleted, the user stays in memory and the route does not change. logout catches the
    // error, which is why the await below does not reject.
    vi.spyOn(store, 'clearAllData').mockRejectedValue(new Error('disk full'));
    await controller.logout();
    expect(appState.currentUser).not.toBeNull();
    expect(push.deleteTokenCalls).toBe(0);
    expect(stackNames()).toEqual(['/home']);
    expect(overlayStore.getState().loadingKeys).toEqual([]);
  });

  it('goes on when the push token cannot be deleted', async () => {
    // Unlike a store that cannot be cleared, this failure does not stop the sign-out.
    push.deleteToken = () => Promise.reject(new Error('offline'));
    await controller.logout();
    expect(appState.currentUser).toBeNull();
    expect(stackNames()).toEqual(['/wrapper']);
  });

  it('account deletion clears the device without asking the server', async () => {
    // The app's one client, with a transport that records whatever would leave the device.
    const sent: string[] = [];
    registry.put(
      ApiClient,
      new ApiClient({
        transport: (config) => {
          sent.push(`${config.method ?? ''} ${config.url ?? ''}`);
          return Promise.reject(new Error('no network in this test'));
        },
      }),
    );
    await controller.deleteAccount();
    // A request started without waiting reaches the transport after the interceptors.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked only after the timer above has fired, since a request still on its way would leave
    // the list empty too early.
    expect(sent).toEqual([]);
    expect((await store.getData('user')).value).toBeNull();
    expect(push.deleteTokenCalls).toBe(1);
    expect(stackNames()).toEqual(['/wrapper']);
  });
});

describe('refreshProfile', () => {
  it('repaints with the server user and leaves for "/wrapper" when it is suspended', async () => {
    const repaint = vi.fn();
    controller.subscribe(profileViewId, repaint);
    fetchMyProfile.mockResolvedValueOnce(user({ firstName: 'Lina' }));
    await controller.refreshProfile();
    expect(appState.currentUser?.firstName).toBe('Lina');
    // One refresh gives one repaint, and an active user stays on the tab.
    expect(repaint).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/home']);

    // The second reply differs from the fixture only in active, so the move to "/wrapper" can come
    // from nothing else.
    fetchMyProfile.mockResolvedValueOnce(user({ active: false }));
    await controller.refreshProfile();
    expect(stackNames()).toEqual(['/wrapper']);
  });

  it('keeps what it shows when the request fails', async () => {
    const before = appState.currentUser;
    fetchMyProfile.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.refreshProfile()).resolves.toBeUndefined();
    // Compares identity, not content: the failed refresh must leave the very same object in place.
    expect(appState.currentUser).toBe(before);
  });

  it('repaints when another page announces a changed user, until it closes', () => {
    const repaint = vi.fn();
    controller.subscribe(profileViewId, repaint);
    announceCurrentUserChanged();
    controller.close();
    announceCurrentUserChanged();
    // The first announcement repaints; the second comes after close and must not, so the count
    // stays at 1.
    expect(repaint).toHaveBeenCalledTimes(1);
  });
});

describe('outside the app', () => {
  it('rates through the in-app review where there is one, else opens the store link', async () => {
    const review = new FakeAppReview();
    const opener = new FakeUrlOpener();
    appReviewSlot.override(review);
    urlOpenerSlot.override(opener);
    await controller.rateApp();
    // The review path returns after opening the listing, so no link is opened as well.
    expect([review.listingsOpened, opener.opened]).toEqual([1, []]);

    review.available = false;
    await controller.rateApp();
    // rateApp does not wait for the link to open, so the check is repeated until the opener has
    // recorded it.
    await vi.waitFor(() =>
      expect(opener.opened).toEqual([appState.serverConstants?.supportInfo.playStore]),
    );
  });

  it('shares the store links and the referral code in Arabic lines', async () => {
    const sheet = new FakeShareSheet();
    shareSheetSlot.override(sheet);
    controller.shareApp();
    // shareApp returns nothing to await, so the test polls until the sheet has received its text.
    await vi.waitFor(() => expect(sheet.texts).toHaveLength(1));
    const support = appState.serverConstants!.supportInfo;
    // The expected text comes from the same buildShareText, so this proves only that the right
    // values are passed in; the line checks below fix the layout itself.
    expect(sheet.texts[0]).toBe(
      buildShareText('Quillory', support.playStore, support.appStore, user().referralCode),
    );
    const lines = sheet.texts[0]!.split('\n');
    expect(lines).toHaveLength(12);
    // The label of the Play Store link is indented by 32 spaces, one less than the other indented
    // lines.
    expect(lines[2]).toBe(`${' '.repeat(32)}رابط التطبيق على play store`);
    expect(lines[10]).toBe(`${' '.repeat(33)}رمز الاحالة: ${user().referralCode}`);
    // The text ends with a line of 33 spaces, which makes it the twelfth.
    expect(lines[11]).toBe(' '.repeat(33));
  });
});

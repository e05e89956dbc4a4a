/*
 * Runs the real "/home" binding, its controller and the three tab controllers through the real
 * navigator and registry, with blank pages in place of views. Opening "/home" makes the
 * controllers; the tests then call the home controller directly and read the outcome from the
 * registry, the navigator's stack, the overlay store and the app state. Those are shared by the
 * whole module, so they are reset before each test. The profile request and the ticket loading are
 * mocks, which makes their calls countable and their replies controllable.
 */
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { ProfileController } from '@/account/profile/ProfileController';
import { MyTicketsController } from '@/booking/myTickets/MyTicketsController';
import { ExploreController } from '@/catalog/explore/ExploreController';
import { AppException, CustomError } from '@/core/errors/AppException';
import { UserModel } from '@/core/models/UserModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { FakeLocalNotifications } from '@/core/platform/localNotifications/FakeLocalNotifications';
import { localNotificationsSlot } from '@/core/platform/localNotifications/localNotificationsSlot';
import { FakePushClient } from '@/core/platform/pushClient/FakePushClient';
import { pushClientSlot } from '@/core/platform/pushClient/pushClientSlot';
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { homeBinding } from '@/catalog/home/HomeBinding';
import { homeTabContents } from '@/routes/homeTabContents';
import { bottomNavigationBarId, HomeController } from '@/catalog/home/HomeController';

const Blank = () => null;

/**
 * Later keys win the spread, so a change overrides the fixture before parsing: { active: false }
 * gives the stored user, but inactive. Each call parses a new model, which lets toBe tell two
 * otherwise equal users apart.
 */
function user(changes: { phone?: string; active?: boolean; guestMode?: boolean } = {}) {
  return UserModel.fromJson({ ...storedUserJson(), ...changes });
}

let userRepository: UserRepository;
let fetchMyProfile: Mock<UserRepository['fetchMyProfile']>;
let push: FakePushClient;
let getMyTickets: MockInstance<MyTicketsController['getMyTickets']>;

/** Opens "/home" as the only route and answers its controller. */
function openHome(): HomeController {
  const entry = navigator.replaceAll('/home');
  // Controllers are registered under the key of the stack entry they were made for, so the lookup
  // needs this entry's key and not just the type.
  return registry.find(HomeController, entry.key);
}

/**
 * Reads the key at the moment of the call, as each opening has its own. It throws once another
 * page is on top, so a test that leaves "/home" has to take the key first.
 */
function homeKey(): string {
  const top = navigator.top();
  if (top?.name !== '/home') throw new Error('"/home" is not on top');
  return top.key;
}

const stackNames = () => navigator.getSnapshot().stack.map((entry) => entry.name);

beforeEach(() => {
  // Just these two functions are faked: a timeout set during a test does not fire by itself, while
  // promises still settle, so awaiting refreshCurrentUser works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  registry.resetForTests();
  navigator.resetForTests();
  overlayStore.resetForTests();
  resetAppStateForTests();
  overlayStore.attachHost();

  push = new FakePushClient();
  pushClientSlot.override(push);
  localNotificationsSlot.override(new FakeLocalNotifications());

  userRepository = new UserRepository();
  // Answers with the user it was given, so the refresh that runs when "/home" opens leaves the
  // current user as it was.
  fetchMyProfile = vi.fn<UserRepository['fetchMyProfile']>(async (current) => current);
  userRepository.fetchMyProfile = fetchMyProfile;
  registry.put(UserRepository, userRepository, { permanent: true });
  registry.put(AdvertisementRepository, new AdvertisementRepository(), { permanent: true });
  registry.put(CategoryRepository, new CategoryRepository(), { permanent: true });
  registry.put(FeedbackRepository, new FeedbackRepository(), { permanent: true });
  registry.put(TicketRepository, new TicketRepository(), { permanent: true });
  // Spied on the prototype because no instance exists yet: the binding makes the controller at the
  // first tap, and the call from its own start has to be recorded too.
  getMyTickets = vi.spyOn(MyTicketsController.prototype, 'getMyTickets').mockResolvedValue();

  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: Blank },
      { name: '/home', transition: 'fade', page: Blank, binding: homeBinding(homeTabContents) },
      { name: '/sendCode', transition: 'fade', page: Blank },
    ],
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  navigator.start();
  // Set before a test opens "/home", whose start already reads the current user.
  appState.currentUser = user();
});

afterEach(() => {
  getMyTickets.mockRestore();
  pushClientSlot.reset();
  localNotificationsSlot.reset();
  vi.useRealTimers();
});

describe('the "/home" binding with its three tabs', () => {
  it('makes the explore controller with the shell, and the tab controllers close with "/home"', () => {
    const home = openHome();
    const key = homeKey();
    expect(registry.isRegistered(ExploreController, key)).toBe(true);
    home.onTabSelected(1);
    home.onTabSelected(2);
    const tabs = [
      registry.find(ExploreController, key),
      registry.find(MyTicketsController, key),
      registry.find(ProfileController, key),
    ];

    // Removes the "/home" entry and, with it, what was bound under its key. The key was taken
    // above because homeKey() would throw from here on.
    navigator.replaceAll('/wrapper');

    expect(tabs.map((tab) => tab.isClosed)).toEqual([true, true, true]);
    expect(home.isClosed).toBe(true);
    expect(registry.isRegistered(MyTicketsController, key)).toBe(false);
  });
});

describe('onTabSelected', () => {
  it.each([1, 2])('stops a guest at tab %i with the sign-in snack bar', (index) => {
    appState.currentUser = user({ guestMode: true });
    const home = openHome();
    const barUpdates = vi.fn();
    home.subscribe(bottomNavigationBarId, barUpdates);

    home.onTabSelected(index);

    expect(overlayStore.getState().snackBar?.action?.label).toBe('تسجيل الدخول');
    // The refusal comes before any change: the selection, the shown page, the bar and the registry
    // stay as they were on opening.
    expect(home.selectedTabIndex).toBe(0);
    expect(home.tabPageController.page).toBe(0);
    expect(barUpdates).not.toHaveBeenCalled();
    expect(registry.isRegistered(MyTicketsController, homeKey())).toBe(false);
    expect(registry.isRegistered(ProfileController, homeKey())).toBe(false);
  });

  it('lets a guest open explore', () => {
    appState.currentUser = user({ guestMode: true });
    const home = openHome();
    home.onTabSelected(0);
    expect(overlayStore.getState().snackBar).toBeNull();
    expect(home.selectedTabIndex).toBe(0);
  });

  it('makes the tickets controller at the first tap (its start loads) and reloads page 1 after', () => {
    const home = openHome();
    const barUpdates = vi.fn();
    home.subscribe(bottomNavigationBarId, barUpdates);

    home.onTabSelected(1);
    const tickets = registry.find(MyTicketsController, homeKey());
    // This one call comes from the new controller's start. The first tap adds none of its own,
    // otherwise page 1 would load twice.
    expect(getMyTickets.mock.calls).toEqual([[RequestType.getData]]);
    expect([home.selectedTabIndex, home.tabPageController.page]).toEqual([1, 1]);
    expect(barUpdates).toHaveBeenCalledTimes(1);

    // Tab 1 is bound by now, so coming back to it reselects: the same controller stays, and a
    // second getData call is made on that very instance.
    home.onTabSelected(0);
    home.onTabSelected(1);
    expect(registry.find(MyTicketsController, homeKey())).toBe(tickets);
    expect(getMyTickets.mock.calls).toEqual([[RequestType.getData], [RequestType.getData]]);
    expect(getMyTickets.mock.contexts[1]).toBe(tickets);
  });

  it('keeps the explore and profile controllers when their tabs are tapped again', () => {
    const home = openHome();
    const explore = registry.find(ExploreController, homeKey());
    home.onTabSelected(2);
    const profile = registry.find(ProfileController, homeKey());

    home.onTabSelected(2);
    home.onTabSelected(0);
    home.onTabSelected(0);
    home.onTabSelected(2);

    expect(registry.find(ExploreController, homeKey())).toBe(explore);
    expect(registry.find(ProfileController, homeKey())).toBe(profile);
    expect([explore.isClosed, profile.isClosed]).toEqual([false, false]);
    expect(getMyTickets).not.toHaveBeenCalled();
    // Page 1 is absent from shownPages because tab 1 was not selected, and the repeated taps on 0
    // and 2 add no duplicates.
    expect(home.tabPageController.getSnapshot()).toEqual({ page: 2, shownPages: [0, 2] });
  });

  it('gives each "/home" on the stack its own tab controllers', () => {
    const first = openHome();
    const firstKey = homeKey();
    first.onTabSelected(1);
    // Pushed on top, so the first "/home" stays on the stack with its controllers alive, and
    // homeKey() now answers the second one's key.
    const second = registry.find(HomeController, navigator.push('/home').key);
    second.onTabSelected(1);
    expect(registry.find(MyTicketsController, homeKey())).not.toBe(
      registry.find(MyTicketsController, firstKey),
    );
    // One start load per controller. A shared controller would also reach two calls, by a start
    // and a reselect, so the identity check above is what tells the cases apart.
    expect(getMyTickets).toHaveBeenCalledTimes(2);
  });
});

describe('start', () => {
  it.each([
    { who: 'a signed-in user', phone: '+963944123456', asked: 1 },
    { who: 'the review account', phone: '+963999000111', asked: 0 },
  ])('asks $who for the notification permission $asked time(s)', ({ phone, asked }) => {
    appState.currentUser = user({ phone });
    openHome();
    // The profile is refreshed at start for both accounts; the phone number decides about the
    // permission request alone.
    expect(fetchMyProfile).toHaveBeenCalledTimes(1);
    expect(push.permissionRequests).toBe(asked);
  });
});

describe('refreshCurrentUser', () => {
  it('makes the refreshed user current and stays on "/home" while it is active', async () => {
    const home = openHome();
    const refreshed = user().copyWith({ firstName: 'Rami' });
    // Queued after openHome(), whose own refresh would otherwise use up this one-time reply.
    fetchMyProfile.mockResolvedValueOnce(refreshed);
    await home.refreshCurrentUser();
    expect(appState.currentUser).toBe(refreshed);
    expect(stackNames()).toEqual(['/home']);
  });

  it('leaves for "/wrapper" alone when the account is found inactive', async () => {
    const home = openHome();
    // A second page on top shows that the whole stack goes: "/home" and "/sendCode" become
    // "/wrapper" alone, where replacing just the top would leave "/home" below.
    navigator.push('/sendCode');
    const inactive = user({ active: false });
    fetchMyProfile.mockResolvedValueOnce(inactive);
    await home.refreshCurrentUser();
    expect(appState.currentUser).toBe(inactive);
    expect(stackNames()).toEqual(['/wrapper']);
  });

  it('is silent when the reload fails: no toast, same user, same page', async () => {
    const home = openHome();
    const before = appState.currentUser;
    fetchMyProfile.mockRejectedValueOnce(new AppException(CustomError.noInternet, 'offline'));
    // The rejection ends inside the method, so a caller that does not await it causes no unhandled
    // rejection.
    await expect(home.refreshCurrentUser()).resolves.toBeUndefined();
    expect(overlayStore.getState().toast).toBeNull();
    expect(appState.currentUser).toBe(before);
    expect(stackNames()).toEqual(['/home']);
  });

  it('asks nothing without a current user', async () => {
    const home = openHome();
    // Drops the call made by the opening, so the check below covers the explicit refresh alone.
    fetchMyProfile.mockClear();
    appState.currentUser = null;
    await home.refreshCurrentUser();
    expect(fetchMyProfile).not.toHaveBeenCalled();
  });

  it('changes nothing when the reply comes after "/home" has gone', async () => {
    const home = openHome();
    let answer: (value: UserModel) => void = () => {};
    // Holds the request open until answer() is called, so the page can be left while the reply is
    // still on its way.
    fetchMyProfile.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const refresh = home.refreshCurrentUser();
    navigator.replaceAll('/sendCode');
    const before = appState.currentUser;
    // On a live "/home" an inactive user would become current and send the app to "/wrapper". The
    // controller was closed in between, so neither may happen.
    answer(user({ active: false }));
    await refresh;
    expect(appState.currentUser).toBe(before);
    expect(stackNames()).toEqual(['/sendCode']);
  });
});

/*
 * Tests the start of the app from "/wrapper" to its first real page, using the real route table,
 * registry and local storage, with the server and the token check mocked. A test first stores
 * constants and perhaps a user, then starts the navigator and waits for the stack, the dialog list
 * or the view state to change. The constants must be stored before the start, because requests
 * fail by default. The last group lets two runs of the phase overlap and checks that just the
 * newer one decides where the app goes.
 */
import { AppException, CustomError } from '@/core/errors/AppException';
import { setSplashWaitMs, splashWaitEndMark } from '@/core/environment/splashWait';
import { setAppMode } from '@/core/log/debugLog';
import { DateTime } from '@/core/models/DateTime';
import { navigator } from '@/core/navigation/navigator';
import { ApiClient } from '@/core/network/ApiClient';
import { TokenProvider } from '@/core/network/TokenProvider';
import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { registerAppServices } from '@/core/repositories/registerAppServices';
import { installRouteTable } from '@/routes/routeTable';
import { restartApp } from '@/core/startup/restartApp';
import { appState, resetAppStateForTests, type PackageInfo } from '@/core/state/appState';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { findLocalStorage } from '@/core/storage/findLocalStorage';
import { openFreshStoreForTests } from '@/core/storage/openFreshStoreForTests';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { setUpdateDialogHandler, type UpdateDialogRequest } from '@/core/startup/updateDialogHook';
import { WrapperController, wrapperViewId } from './WrapperController';

const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
/**
 * Finds the controller by the key of the top entry, so it works only while "/wrapper" is on top.
 */
const wrapper = () => registry.find(WrapperController, navigator.top()!.key);
/**
 * Takes a controller as an option, for checks made after the app has moved on and wrapper() would
 * look under another page's key.
 */
const viewState = (controller = wrapper()) =>
  findStateHolder(controller, wrapperViewId)?.getWidgetState;

interface Version {
  latest: number;
  /**
   * A build below this is asked to update even while the dialog is postponed, provided a newer
   * build exists.
   */
  minimum: number;
  /** Minutes from now; negative for the past. */
  hideInMinutes: number;
  /**
   * How long "ignore" postpones the dialog; 60 when not given.
   */
  minutesToRepeat?: number;
}

/**
 * Turns the minutes into a UTC timestamp relative to now: -1 gives a postponement that ended a
 * minute ago, 30 one that still holds.
 */
function versionJson({ latest, minimum, hideInMinutes, minutesToRepeat = 60 }: Version) {
  return {
    latestVersionCode: latest,
    versionName: '2.4.0',
    minimumVersionCode: minimum,
    aboutThisVersion: '',
    minutesToRepeat,
    hide_until: DateTime.now().addMinutes(hideInMinutes).toUtc().toIsoString(),
  };
}

/**
 * The defaults ask for nothing: latest and minimum are 1, far below the installed build 41, so
 * tests about other matters meet no dialog.
 */
async function storeConstants(version: Version = { latest: 1, minimum: 1, hideInMinutes: 60 }) {
  await findLocalStorage().saveData(
    { ...constantsJson(), appVersion: { userAndroid: versionJson(version) } },
    'constants',
  );
}

/**
 * The active flag alone decides between "/home" and "/blocked" for a stored user.
 */
async function storeUser(active = true): Promise<void> {
  await findLocalStorage().saveData({ ...storedUserJson(), active }, 'user');
}

/**
 * The build number is a string, as the tests with "4x" and an empty one need. The other package
 * fields are left out, so code that reads them would get undefined.
 */
function installBuild(buildNumber: string): void {
  appState.packageInfo = { buildNumber } as PackageInfo;
}

let dialogs: UpdateDialogRequest[];
/**
 * Puts the previous dialog handler back; stays null in tests that install none.
 */
let restoreDialog: (() => void) | null;
let constantRequests: ReturnType<typeof vi.fn<(url: string) => Promise<unknown>>>;
let tokenChecks: ReturnType<typeof vi.spyOn>;

/** Shows nothing and holds the request, as the real dialog would. */
function captureDialogs(): void {
  restoreDialog = setUpdateDialogHandler((request) => {
    dialogs.push(request);
  });
}

// The order matters: stores are reset before the services are registered, and the client can be
// mocked only once it is in the registry. Routes come after that, since preloading needs the
// table.
beforeEach(async () => {
  setAppMode('release');
  navigator.resetForTests();
  registry.resetForTests();
  resetAppStateForTests();
  resetWidgetStatesForTests();
  registerAppServices(await openFreshStoreForTests());
  // The server is out of reach unless a test says otherwise.
  constantRequests = vi
    .fn<(url: string) => Promise<unknown>>()
    .mockRejectedValue(new Error('offline'));
  vi.spyOn(registry.find(ApiClient), 'get').mockImplementation(constantRequests);
  // Mocked on the prototype, so it applies to whichever instance the registry hands out.
  tokenChecks = vi.spyOn(TokenProvider.prototype, 'getValidToken').mockResolvedValue('token');
  installRouteTable({ openUrlAtStart: false });
  // The pages the splash leads to are loaded first: a busy machine must not race their modules.
  await Promise.all(
    ['/wrapper', '/sendCode', '/home', '/blocked'].map((route) => navigator.preload(route)),
  );
  // No splash wait by default; the test about the wait sets its own.
  setSplashWaitMs(0);
  installBuild('41');
  dialogs = [];
  restoreDialog = null;
});
afterEach(() => {
  // The handler belongs to a module and not to a mock, so restoreAllMocks would leave it in place.
  restoreDialog?.();
  vi.restoreAllMocks();
  setAppMode('debug');
});

describe('the first route', () => {
  it.each<[string, (() => Promise<void>) | null, string]>([
    ['nobody stored', null, '/sendCode'],
    ['an active user stored', () => storeUser(true), '/home'],
    ['a suspended user stored', () => storeUser(false), '/blocked'],
  ])('%s leads to %s', async (_name, arrange, route) => {
    // With the server failing, the stored constants are what lets the start succeed.
    await storeConstants();
    await arrange?.();
    navigator.start();
    await vi.waitFor(() => expect(stack()).toEqual([route]));
    // The token is checked once for a stored user, even a suspended one, and not at all when
    // nobody is stored.
    expect(tokenChecks).toHaveBeenCalledTimes(arrange ? 1 : 0);
    if (arrange) expect(tokenChecks.mock.calls[0]?.[1]).toBe(true);
  });

  it('fetches the likely next pages during the wait and marks its end', async () => {
    await storeConstants();
    // Performance marks belong to the whole process, so one left by an earlier test would be
    // counted here.
    performance.clearMarks(splashWaitEndMark);
    // Watched only from here on, so the preloads made during setup are not counted.
    const preload = vi.spyOn(navigator, 'preload');
    // Long enough to look at the state while the splash is still waiting.
    setSplashWaitMs(300);
    navigator.start();
    await vi.waitFor(() =>
      expect(preload.mock.calls.map(([location]) => location)).toEqual(
        expect.arrayContaining(['/sendCode', '/home']),
      ),
    );
    // Both facts are compared in one step: during the wait the stack is still at "/wrapper" and
    // the end is not yet marked.
    expect([stack(), performance.getEntriesByName(splashWaitEndMark)]).toEqual([['/wrapper'], []]);
    await vi.waitFor(() => expect(stack()).toEqual(['/sendCode']));
    expect(performance.getEntriesByName(splashWaitEndMark)).toHaveLength(1);
  });

  it('a failure shows "tryAgain", and trying again runs the whole phase anew', async () => {
    // Nothing is stored and the server fails, so there are no constants from either side.
    navigator.start();
    await vi.waitFor(() => expect(viewState()).toBe('error'));
    expect(stack()).toEqual(['/wrapper']);

    // The server sends constants as a list of key and value pairs, unlike the single object kept
    // in storage.
    constantRequests.mockResolvedValue([
      ...Object.entries(constantsJson()).map(([key, value]) => ({ key, value })),
    ]);
    void wrapper().startUp();
    // Checked without waiting: the error must give way to loading as soon as the retry is called.
    expect(viewState()).toBe('loading');
    await vi.waitFor(() => expect(stack()).toEqual(['/sendCode']));
    // The retry also stored what it fetched, so a later start could do without the server.
    expect((await findLocalStorage().getData('constants')).value).not.toBeNull();
  });
});

describe('the update dialog', () => {
  // Build 41 against latest 42 is asked once the postponement is over, or at once if the minimum
  // is 42. Build 42 is already the latest and is not asked, even with a minimum of 43. "4x" is not
  // read as 4, which would be above 2 and ask nothing. An empty build is not asked about version
  // 1.
  it.each<[string, string, Version, boolean]>([
    [
      '41',
      'latest 42, hidden for now, minimum 40',
      { latest: 42, minimum: 40, hideInMinutes: 30 },
      false,
    ],
    [
      '41',
      'latest 42, hidden for now, minimum 42',
      { latest: 42, minimum: 42, hideInMinutes: 30 },
      true,
    ],
    ['41', 'latest 42, no longer hidden', { latest: 42, minimum: 40, hideInMinutes: -1 }, true],
    ['42', 'latest 42, no longer hidden', { latest: 42, minimum: 40, hideInMinutes: -1 }, false],
    ['42', 'latest 42, minimum 43', { latest: 42, minimum: 43, hideInMinutes: 30 }, false],
    [
      '4x',
      'latest 2, hidden for now, minimum 2',
      { latest: 2, minimum: 2, hideInMinutes: 30 },
      true,
    ],
    ['', 'latest 1, no longer hidden', { latest: 1, minimum: 1, hideInMinutes: -1 }, false],
  ])('installed build "%s", %s: asked %s', async (build, _name, version, asked) => {
    installBuild(build);
    await storeConstants(version);
    captureDialogs();
    navigator.start();
    if (asked) {
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      // The start stops at the dialog: no page follows until it is answered.
      expect(stack()).toEqual(['/wrapper']);
      expect(wrapper().isUpdateDialogShown).toBe(true);
    } else {
      // Reaching the next page first proves the decision was made; an empty dialog list checked
      // earlier would prove nothing.
      await vi.waitFor(() => expect(stack()).toEqual(['/sendCode']));
      expect(dialogs).toEqual([]);
    }
  });

  it('"ignore" stores the postponement, closes the dialog and goes on; later starts pass it by', async () => {
    await storeConstants({ latest: 42, minimum: 40, hideInMinutes: -1, minutesToRepeat: 60 });
    captureDialogs();
    navigator.start();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));

    const close = vi.fn();
    const before = Date.now();
    // Awaited, so the postponement is stored, the dialog closed and the page changed before the
    // checks below.
    await dialogs[0]?.ignore(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/sendCode']);
    const stored = (await findLocalStorage().getData('constants')).value as {
      appVersion: { userAndroid: { hide_until: string } };
    };
    const hiddenUntil = Date.parse(stored.appVersion.userAndroid.hide_until);
    // 60 minutes are 3,600,000 ms. The check accepts 3,599,000 to 3,605,000, which leaves room for
    // the time the call itself takes.
    expect(hiddenUntil - before).toBeGreaterThanOrEqual(60 * 60_000 - 1000);
    expect(hiddenUntil - before).toBeLessThanOrEqual(60 * 60_000 + 5000);

    restartApp();
    await vi.waitFor(() => expect(stack()).toEqual(['/sendCode']));
    // Still the one dialog from the first start: the second found the stored postponement, which
    // has an hour to run.
    expect(dialogs).toHaveLength(1);
  });

  it('"ignore" leaves the dialog open when the constants cannot be stored', async () => {
    await storeConstants({ latest: 42, minimum: 40, hideInMinutes: -1 });
    captureDialogs();
    navigator.start();
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // Replaced only after the dialog is up, so the failure hits the postponement and not the
    // start.
    vi.spyOn(GeneralRepository.prototype, 'storeConstants').mockRejectedValue(
      new AppException(CustomError.unKnown, 'not stored'),
    );

    const close = vi.fn();
    await expect(dialogs[0]?.ignore(close)).rejects.toBeInstanceOf(AppException);
    // Storing comes before closing. If it fails, the dialog stays open, the error reaches the
    // caller and the app does not move on.
    expect(close).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/wrapper']);
    expect(wrapper().isUpdateDialogShown).toBe(true);
  });

  // captureDialogs is not called here, so no handler takes the request and the user still gets to
  // "/home".
  it('while no dialog is installed the start goes on without postponing it', async () => {
    await storeConstants({ latest: 42, minimum: 40, hideInMinutes: -1 });
    const stored = (await findLocalStorage().getData('constants')).value;
    await storeUser();
    navigator.start();
    await vi.waitFor(() => expect(stack()).toEqual(['/home']));
    // The constants are unchanged, so the question can come up again at a later start.
    expect((await findLocalStorage().getData('constants')).value).toEqual(stored);
  });
});

describe('one splash phase at a time', () => {
  it('a retry overtakes the run still waiting: only the newer one navigates', async () => {
    await storeConstants();
    let releaseFirst: () => void = () => {};
    // Taken before the spy replaces it; calling the method through the prototype later would only
    // reach the spy again.
    const fetchConstants = GeneralRepository.prototype.fetchConstants;
    const spy = vi.spyOn(GeneralRepository.prototype, 'fetchConstants');
    // The first call hangs until released and then fails, standing for a slow run that has been
    // overtaken.
    spy.mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (releaseFirst = resolve));
      throw new AppException(CustomError.noInternet, 'late failure');
    });
    // A plain function, not an arrow, so that "this" is the repository and can be passed on to the
    // real method.
    spy.mockImplementation(function (this: GeneralRepository, onRefreshed) {
      return fetchConstants.call(this, onRefreshed);
    });
    const replaceAll = vi.spyOn(navigator, 'replaceAll');

    navigator.start();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // Kept now, because after the move to "/sendCode" wrapper() could no longer find it.
    const controller = wrapper();
    void controller.startUp();
    await vi.waitFor(() => expect(stack()).toEqual(['/sendCode']));
    // Lets the old run fail only after the newer one has finished.
    releaseFirst();
    // Gives the late failure time to do harm, since the absence of a change cannot be waited for.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // One navigation in all, so the overtaken run neither moved the app nor showed its error.
    expect(replaceAll.mock.calls.map(([route]) => route)).toEqual(['/sendCode']);
    expect(viewState(controller)).not.toBe('error');
  });

  it('a refused token refresh restarts the phase; the old run stops and both end signed out', async () => {
    await storeConstants();
    await storeUser();
    tokenChecks.mockImplementation(async () => {
      // What a refused refresh does: clear the store and the user, restart at "/wrapper".
      await findLocalStorage().clearAllData();
      // Clearing the store removed the constants too, and with the server failing the restarted
      // phase could not go on without them.
      await storeConstants();
      appState.currentUser = null;
      // Begins a second phase while the first is still waiting for its token. The store now holds
      // no user, so the second one does not check the token again.
      navigator.replaceAll('/wrapper');
      return null;
    });
    const replaceAll = vi.spyOn(navigator, 'replaceAll');

    navigator.start();
    await vi.waitFor(() => expect(stack()).toEqual(['/sendCode']));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // "/wrapper" comes from the refusal and "/sendCode" from the new phase. A third entry would
    // mean that the old run had gone on after its null token.
    expect(replaceAll.mock.calls.map(([route]) => route)).toEqual(['/wrapper', '/sendCode']);
  });
});

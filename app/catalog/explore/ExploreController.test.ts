/*
 * Drives a real ExploreController over fake repositories and a fake clock to pin down when the
 * welcome note opens and when the user header is repainted. Each test puts its user, language and
 * server constants into the shared app state, starts a controller and then moves the clock by
 * hand. The note is observed through the show callback, the header through the update version of
 * its id. Since the app state is global, it is reset before each test.
 */
import { ServerConstants } from '@/core/models/ServerConstants';
import { PaginatedList } from '@/core/models/PaginatedList';
import { UserModel } from '@/core/models/UserModel';
import { setCurrentLanguage } from '@/core/i18n/currentLanguage';
import type { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import type { CategoryRepository } from '@/core/repositories/CategoryRepository';
import type { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { storedUserJson } from '@/testing/fixtures/userJson';
import { announceCurrentUserChanged } from '@/core/state/currentUserChanges';
import { ExploreController, userHeaderId, welcomeDelayMs } from './ExploreController';

const reviewNumber = String(import.meta.env.VITE_REVIEW_PHONE_NUMBER);
const empty = new PaginatedList([], false, false, 1, 1, 0);
/**
 * Each fake carries a single method, hence the casts through unknown: the compiler won't notice if
 * the controller starts to call another one, and the call then fails at run time.
 */
const repositories = {
  advertisements: { fetchAdvertisements: async () => empty } as unknown as AdvertisementRepository,
  categories: { fetchCategoriesByType: async () => [] } as unknown as CategoryRepository,
  feedbacks: { getFeedbacks: async () => empty } as unknown as FeedbackRepository,
};

/**
 * Replaces the whole constants object, changing only the welcome text, which is a JSON string
 * keyed by language. The controller reads it when its timer fires, so it has to be set before the
 * clock passes the delay.
 */
function withWelcome(welcome: string): void {
  const json = constantsJson();
  appState.serverConstants = ServerConstants.fromJson({
    ...json,
    reservationNotes: { ...json.reservationNotes, welcome },
  });
}

/**
 * Fake timers must already be on here, because start() schedules the welcome timeout at once.
 */
function startExplore(show: (note: string) => void): ExploreController {
  const controller = new ExploreController(
    repositories.advertisements,
    repositories.categories,
    repositories.feedbacks,
    show,
  );
  controller.start();
  return controller;
}

// The language and user are set after the reset so that it cannot undo them.
beforeEach(() => {
  vi.useFakeTimers();
  resetAppStateForTests();
  setCurrentLanguage('ar');
  appState.currentUser = UserModel.fromJson(storedUserJson());
});

afterEach(() => vi.useRealTimers());

describe('the welcome note', () => {
  it('shows two seconds after the start, in the current language, on every start', () => {
    withWelcome('{"en":"**Hello**","ar":" أهلاً **بك** "}');
    const show = vi.fn();
    const first = startExplore(show);
    // At 1999 ms nothing may have opened; the single millisecond that follows reaches 2000 and
    // fires the timer.
    vi.advanceTimersByTime(welcomeDelayMs - 1);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Untrimmed: the note is shown as the server wrote it.
    expect(show).toHaveBeenCalledWith(' أهلاً **بك** ');
    first.close();

    // A second controller has its own timer, and the language is looked up when that fires, so the
    // same constants now give the English text.
    setCurrentLanguage('en');
    startExplore(show);
    vi.advanceTimersByTime(welcomeDelayMs);
    expect(show).toHaveBeenLastCalledWith('**Hello**');
    expect(show).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['a blank note', () => withWelcome('{"en":"  ","ar":"  "}')],
    ['no constants (a reload past the splash)', () => (appState.serverConstants = null)],
    [
      'the review account',
      () => {
        // The note has text in both languages, so only the account can be what holds it back.
        withWelcome('{"en":"Hi","ar":"مرحبا"}');
        appState.currentUser = UserModel.fromJson({
          ...storedUserJson(),
          phone: `+963${reviewNumber}`,
        });
      },
    ],
  ])('is not shown for %s', (_name, arrange) => {
    // Runs after beforeEach, so each case overrides just the one condition it is about.
    arrange();
    const show = vi.fn();
    startExplore(show);
    vi.advanceTimersByTime(welcomeDelayMs * 2);
    expect(show).not.toHaveBeenCalled();
  });

  it('is not shown once "/home" has closed', () => {
    withWelcome('{"en":"Hi","ar":"مرحبا"}');
    const show = vi.fn();
    const controller = startExplore(show);
    // Closes halfway, at 1000 ms, then runs to 3000 ms, well past the moment the note was due.
    vi.advanceTimersByTime(welcomeDelayMs / 2);
    controller.close();
    vi.advanceTimersByTime(welcomeDelayMs);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the user header', () => {
  it('is repainted when the current user changes, and no longer once closed', () => {
    const controller = startExplore(() => {});
    const before = controller.updateVersion(userHeaderId);
    announceCurrentUserChanged();
    expect(controller.updateVersion(userHeaderId)).toBeGreaterThan(before);
    controller.close();
    // Read again after closing, so the comparison covers only the second announcement.
    const closed = controller.updateVersion(userHeaderId);
    announceCurrentUserChanged();
    expect(controller.updateVersion(userHeaderId)).toBe(closed);
  });
});

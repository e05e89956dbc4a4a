// @vitest-environment node
// The explore tab and the section landings against the stand-in: what each asks for, and
// that every section keeps to its own controller's data and states.
import { feedBacksListId } from '@/core/feedback/feedbackIds';
import { FeedbackPagingController } from '@/core/feedback/FeedbackPagingController';
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { setUpAppServicesOnStandInServer } from '@/core/repositories/testing/setUpAppServicesOnStandInServer';
import type { SectionHomeController } from '@/core/state/SectionHomeController';
import {
  advertisementsListId,
  advertisementsWidgetId,
  categoryBlockId,
  offersListId,
  offersWidgetId,
} from '@/core/routes/sectionUpdateIds';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { applySeedServiceTypeIds } from '@/testing/seedServiceTypeIds';
import { EventsController } from './events/EventsController';
import { ExploreController } from './explore/ExploreController';
import { SportController } from './sport/SportController';

/**
 * Shared by all tests of the file. It keeps a log of requests and a queue of prepared failures, so
 * each test depends on the clearing done in beforeEach.
 */
const server = setUpAppServicesOnStandInServer();
/**
 * Bound because it is called as a bare function; unbound, find would lose the registry as its
 * "this".
 */
const find = registry.find.bind(registry);
/**
 * Filled by beforeEach, so it may be read inside a test but not while the tests are being
 * declared.
 */
let ids: ReturnType<typeof applySeedServiceTypeIds>;
/**
 * The controllers made by the running test, kept here so that afterEach can close them even when
 * an assertion fails half-way.
 */
const open: BaseController[] = [];

/**
 * The state belongs to the pair of controller and id, so two pages using the same id are asked
 * separately. It is undefined as long as no holder exists for the pair.
 */
const stateOf = (controller: BaseController, id: string) =>
  findStateHolder(controller, id)?.getWidgetState;

/**
 * Returns the controller unstarted; the test calls start itself, after preparing any failure the
 * first load should meet.
 */
function explore(): ExploreController {
  const controller = new ExploreController(
    find(AdvertisementRepository),
    find(CategoryRepository),
    find(FeedbackRepository),
  );
  open.push(controller);
  return controller;
}

/**
 * Works for the landings because they share one constructor shape: the advertisement and category
 * repositories, with no reviews repository.
 */
function landing<T extends SectionHomeController>(
  Type: new (a: AdvertisementRepository, c: CategoryRepository) => T,
): T {
  const controller = new Type(find(AdvertisementRepository), find(CategoryRepository));
  open.push(controller);
  return controller;
}

/**
 * Repeats the check until no id is loading or without a state. Undefined has to count as
 * unsettled, otherwise a section that has not begun yet would pass at once. Error and noResults
 * count as settled, so a test still has to assert which outcome it got.
 */
async function settled(controller: BaseController, updateIds: readonly string[]): Promise<void> {
  await vi.waitFor(() => {
    for (const id of updateIds) {
      expect([GetWidgetState.loading, undefined]).not.toContain(stateOf(controller, id));
    }
  });
}

/** Another page's reviews list on the same update id. */
class OtherReviewsPage extends FeedbackPagingController {
  /**
   * Loads on feedBacksListId, the id the explore tab uses too, which is what lets a test show that
   * the two do not mix.
   */
  load(): Promise<void> {
    return this.loadPage(
      (page) => this.repository.getFeedbacks(page, 'feedback', { limit: 30, visible: true }),
      [feedBacksListId],
      RequestType.getData,
    );
  }
}

/**
 * Six ids for four requests: offers and news have a widget id and a list id each, while categories
 * and reviews have one.
 */
const exploreIds = [
  categoryBlockId,
  offersWidgetId,
  offersListId,
  advertisementsWidgetId,
  advertisementsListId,
  feedBacksListId,
];
/**
 * The landings have no reviews, and waiting for an id that never gets a state would run into the
 * timeout.
 */
const landingIds = exploreIds.filter((id) => id !== feedBacksListId);

beforeEach(async () => {
  ids = applySeedServiceTypeIds();
  // The toast store is global, so a toast left by an earlier test would break the checks that none
  // is shown.
  overlayStore.resetForTests();
  await server.clearRequests();
});

afterEach(() => {
  // The splice hands over all controllers and empties the array in one step, so the next test
  // starts with none.
  for (const controller of open.splice(0)) controller.close();
  resetWidgetStatesForTests();
  vi.restoreAllMocks();
});

describe('the explore tab', () => {
  // Checks each section by the exact query it sent, then by the data that arrived in the
  // controller.
  it('loads its four sections side by side with the queries of each', async () => {
    const controller = explore();
    controller.start();
    await settled(controller, exploreIds);
    expect(exploreIds.map((id) => stateOf(controller, id))).toEqual(
      exploreIds.map(() => GetWidgetState.loaded),
    );
    // Comparing the whole list also proves that categories were asked for exactly once.
    expect((await server.requests('/v1/category')).map((r) => r.query)).toEqual([
      { active: 'true', limit: '200', type: 'main', page: '1' },
    ]);
    // Offers and news load side by side and may arrive in either order, so the test checks the
    // count and the content but not the sequence.
    const adQueries = (await server.requests('/v1/advertisement')).map((r) => r.query);
    expect(adQueries).toHaveLength(2);
    for (const isOffer of ['true', 'false']) {
      expect(adQueries).toContainEqual({
        page: '1',
        limit: '10',
        isOffer,
        active: 'true',
        expired: 'false',
      });
    }
    expect((await server.requests('/v1/feedback')).map((r) => r.query)).toEqual([
      { page: '1', limit: '30', visible: 'true', type: 'feedback' },
    ]);
    // Both sides are sorted because only the set of main categories matters here.
    expect(controller.mainCategories.map((category) => category._id).sort()).toEqual(
      [
        ids.eventsServiceTypeId,
        ids.moviesServiceTypeId,
        ids.sportsServiceTypeId,
        ids.transportationServiceTypeId,
      ].sort(),
    );
    expect(controller.offers.length).toBeGreaterThan(0);
    expect(controller.news.length).toBeGreaterThan(0);
    expect(controller.feedbackPage?.items.length).toBeGreaterThan(0);
  });

  it('a failing section shows its own error, without a toast, while the others show content', async () => {
    // One failure only, so the other page's load and the retry further down get a normal answer.
    await server.failNext({ path: '/v1/feedback', status: 500, times: 1 });
    const controller = explore();
    controller.start();
    await settled(controller, exploreIds);
    expect(stateOf(controller, feedBacksListId)).toBe(GetWidgetState.error);
    expect(stateOf(controller, categoryBlockId)).toBe(GetWidgetState.loaded);
    expect(stateOf(controller, offersListId)).toBe(GetWidgetState.loaded);
    expect(overlayStore.getState().toast).toBeNull();

    // Another page loading reviews on the same id changes nothing of the explore tab.
    const other = new OtherReviewsPage(find(FeedbackRepository));
    open.push(other);
    await other.load();
    expect(stateOf(other, feedBacksListId)).toBe(GetWidgetState.loaded);
    expect(stateOf(controller, feedBacksListId)).toBe(GetWidgetState.error);
    // The other page's reviews did not end up in this controller: its own load failed, so it still
    // has no page.
    expect(controller.feedbackPage).toBeNull();

    // Loading again on the same controller takes the section from error to loaded.
    await controller.getFeedBacks();
    expect(stateOf(controller, feedBacksListId)).toBe(GetWidgetState.loaded);
  });

  it('pull-to-refresh reloads categories, news, offers and reviews one after the other', async () => {
    const controller = explore();
    controller.start();
    await settled(controller, exploreIds);
    // Drops the requests of the first load, so that the order checked below comes from the refresh
    // alone.
    await server.clearRequests();
    // Not awaited yet, because the loading state can only be seen while the refresh is under way.
    const refreshing = controller.refreshAll();
    // Each part shows its loading view again while it reloads.
    expect(stateOf(controller, categoryBlockId)).toBe(GetWidgetState.loading);
    await refreshing;
    // The log is read path by path, which loses the overall order, so the entries are merged and
    // sorted by their "at" time. News and offers share a path and are told apart by isOffer:
    // "false" is news, "true" is offers. Requests without that field end in a bare colon.
    const order = [
      ...(await server.requests('/v1/category')),
      ...(await server.requests('/v1/advertisement')),
      ...(await server.requests('/v1/feedback')),
    ]
      .map((r) => ({
        at: (r as unknown as { at: string }).at,
        what: `${r.path}:${String(r.query.isOffer ?? '')}`,
      }))
      .sort((a, b) => a.at.localeCompare(b.at));
    expect(order.map((r) => r.what)).toEqual([
      '/v1/category:',
      '/v1/advertisement:false',
      '/v1/advertisement:true',
      '/v1/feedback:',
    ]);
  });
});

describe('the section landings', () => {
  // The ids are given as functions because this table is built before beforeEach has filled "ids";
  // a direct read would fail while the tests are being declared.
  it.each([
    ['events', EventsController, () => ids.eventsServiceTypeId],
    ['sports', SportController, () => ids.sportsServiceTypeId],
  ] as const)('%s ask for their own sub-categories, offers and news', async (_name, Type, id) => {
    const controller = landing(Type);
    controller.start();
    await settled(controller, landingIds);
    const section = id();
    expect((await server.requests('/v1/category')).map((r) => r.query)).toEqual([
      { category: section, active: 'true', limit: '200', type: 'all', page: '1' },
    ]);
    // The same two queries as on the explore tab, with the section's id added as the category.
    const adQueries = (await server.requests('/v1/advertisement')).map((r) => r.query);
    for (const isOffer of ['true', 'false']) {
      expect(adQueries).toContainEqual({
        page: '1',
        limit: '10',
        isOffer,
        active: 'true',
        category: section,
        expired: 'false',
      });
    }
    expect(controller.sectionCategories.length).toBeGreaterThan(0);
    // Each tile has to belong to the section itself, which a non-empty list alone would not show.
    expect(controller.sectionCategories.every((c) => c.category === section)).toBe(true);
  });

  // The explore tab is settled first, so the empty answer prepared afterwards can only go to the
  // landing's category request.
  it('a landing without sub-categories shows no data in its own block only', async () => {
    const home = explore();
    home.start();
    await settled(home, exploreIds);
    await server.failNext({ path: '/v1/category', body: { docs: [] } });
    const events = landing(EventsController);
    events.start();
    await settled(events, landingIds);
    expect(stateOf(events, categoryBlockId)).toBe(GetWidgetState.noResults);
    expect(stateOf(events, offersListId)).toBe(GetWidgetState.loaded);
    // Both controllers use categoryBlockId, yet the landing's noResults leaves the explore tab
    // loaded with its four categories.
    expect(stateOf(home, categoryBlockId)).toBe(GetWidgetState.loaded);
    expect(home.mainCategories.length).toBe(4);
  });

  it('a failed tile load shows its error with a toast; offers and news fail quietly', async () => {
    await server.failNext({ path: '/v1/category', status: 500 });
    // Two failures, one for the offers request and one for the news request.
    await server.failNext({ path: '/v1/advertisement', status: 500, times: 2 });
    const sport = landing(SportController);
    sport.start();
    await settled(sport, landingIds);
    // Each block has to end in error by itself; a block left loading would already have stopped
    // the wait above.
    expect(landingIds.map((id) => stateOf(sport, id))).toEqual(
      landingIds.map(() => GetWidgetState.error),
    );
    expect(overlayStore.getState().toast).not.toBeNull();
  });
});

/*
 * Runs the details controller behind a real navigator and registry, with a fake match repository
 * and blank pages. A test pushes a location, takes the controller registered under that stack
 * entry's key, lets pending work settle, and checks the stack, the controller's fields or the ids
 * asked for. The navigator, registry and state stores are shared between tests, so setup resets
 * them before it defines the routes and starts the navigator.
 */
import { setAppMode } from '@/core/log/debugLog';
import { MatchModel } from '@/core/models/MatchModel';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { bindController } from '@/core/routes/routeBindings';
import { resetAppStateForTests } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder, resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { matchJson } from '@/testing/fixtures/catalogueJson';
import { SportDetailsController, sportDetailsViewId } from './SportDetailsController';

const matchOf = (id: string, images: string[] = []) =>
  MatchModel.fromJson({ ...matchJson(), _id: id, image: `http://img/${id}.png`, images });

class FakeMatches {
  asked: string[] = [];
  async fetchMatch(id: string): Promise<MatchModel> {
    // Ids are kept in call order, so a test can prove both which match was asked for and that no
    // further request was made.
    this.asked.push(id);
    return matchOf(id, ['http://img/extra.png']);
  }
}

let matches: FakeMatches;
const stack = () => navigator.getSnapshot().stack.map((entry) => entry.name);
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the fake's immediate
 * replies have been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Asks isRegistered first and gives null when the push left no controller under its key, as can
 * happen when the location is turned away.
 */
function openDetails(location: string): SportDetailsController | null {
  const entry = navigator.push(location);
  return registry.isRegistered(SportDetailsController, entry.key)
    ? registry.find(SportDetailsController, entry.key)
    : null;
}

beforeEach(() => {
  setAppMode('release');
  registry.resetForTests();
  navigator.resetForTests();
  resetWidgetStatesForTests();
  resetAppStateForTests();
  overlayStore.resetForTests();
  matches = new FakeMatches();
  defineRoutes(
    [
      { name: '/wrapper', transition: 'fade', page: () => null },
      { name: '/bookingForm', transition: 'slideUp', page: () => null },
      {
        name: '/sportDetails',
        transition: 'slideUp',
        page: () => null,
        binding: bindController(
          SportDetailsController,
          (entry) => new SportDetailsController(matches, entry),
        ),
      },
    ],
    { initialRoute: '/wrapper', openUrlAtStart: false },
  );
  navigator.start();
});

afterEach(() => {
  navigator.resetForTests();
  setAppMode('debug');
});

describe('match details', () => {
  // Two dots, an encoded space and 200 characters each count as no usable id, so the controller
  // restarts before it reaches the repository.
  it.each(['/sportDetails?id=..', '/sportDetails?id=%20', `/sportDetails?id=${'x'.repeat(200)}`])(
    '%s starts over at "/wrapper" without a request',
    async (location) => {
      openDetails(location);
      await settle();
      expect(stack()).toEqual(['/wrapper']);
      expect(matches.asked).toEqual([]);
    },
  );

  it('a second visit starts empty and shows its own match', async () => {
    const first = openDetails('/sportDetails?id=m1')!;
    await settle();
    expect(first.match?._id).toBe('m1');
    navigator.back();
    const second = openDetails('/sportDetails?id=m2')!;
    expect(second).not.toBe(first);
    // Checked before settling: the new controller holds no match and its view is loading, so m1
    // cannot appear while m2 is on its way.
    expect(second.match).toBeNull();
    expect(findStateHolder(second, sportDetailsViewId)?.getWidgetState).toBe(
      GetWidgetState.loading,
    );
    await settle();
    expect(second.match?._id).toBe('m2');
    expect(matches.asked).toEqual(['m1', 'm2']);
  });

  it('a thumbnail shows large until a refresh brings back the main image', async () => {
    const details = openDetails('/sportDetails?id=m1')!;
    await settle();
    // The refresh writes the main image over this choice, even though the reloaded match still
    // lists the thumbnail.
    details.selectMatchImage('http://img/extra.png');
    expect(details.shownImage).toBe('http://img/extra.png');
    await details.getMatch(RequestType.refresh);
    expect(details.shownImage).toBe('http://img/m1.png');
  });

  it('"bookNow" opens the booking form with the ticket types; leaving it reloads nothing', async () => {
    const details = openDetails('/sportDetails?id=m1')!;
    await settle();
    details.bookMatch();
    expect(navigator.top()?.name).toBe('/bookingForm');
    // The form gets the very array of the loaded match, not a copy.
    expect(navigator.top()?.args?.serviceTypes).toBe(details.match?.serviceTypes);
    navigator.back();
    await settle();
    expect(matches.asked).toEqual(['m1']);
  });
});

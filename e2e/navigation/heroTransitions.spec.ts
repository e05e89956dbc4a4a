/**
 * Shared-element pushes: a movie poster grows into its details page, an advertisement card,
 * a notification's image and a hall's seat pattern fly into the full-screen image. The probe wraps the browser's
 * `startViewTransition` and writes down which elements carry a transition name for the old
 * snapshot and for the new one; with reduced motion no view transition starts and the
 * page's own entrance runs instead.
 */
import type { Locator, Page } from '@playwright/test';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { seedPhones } from '@server/seed/users';
import { expectAccessible } from '../accessibility';
import { languages, pressBack, textsOf, topLayer, type Language } from '../appPage';
import { route, startSignedIn } from '../catalogue/catalogueSteps';
import { openSignedIn } from '../engagement/engagementSteps';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';

/**
 * An element that carries a view transition name at the moment of a snapshot. `tag` and `route`
 * are null when the element lacks the attribute.
 */
interface NamedElement {
  name: string;
  tag: string | null;
  route: string | null;
  isLayer: boolean;
}

/**
 * `new` stays null until the page's update has run, and `finished` stays false until the browser
 * reports the end of the transition.
 */
interface RecordedTransition {
  old: NamedElement[];
  new: NamedElement[] | null;
  finished: boolean;
}

interface HeroProbe {
  transitions: RecordedTransition[];
  /** The entrance animations that started on page layers. */
  layerAnimations: string[];
}

declare global {
  interface Window {
    heroProbe?: HeroProbe;
  }
}

/**
 * Must be called before the first navigation: an init script runs ahead of the page's own scripts
 * in each new document. Every full page load therefore starts with an empty probe.
 */
async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: HeroProbe = { transitions: [], layerAnimations: [] };
    window.heroProbe = probe;
    document.addEventListener(
      'animationstart',
      (event) => {
        const target = event.target as Element;
        // Animations of elements inside a page reach this listener too; the class check keeps only
        // those of the layers themselves.
        if (target.classList.contains('nav-layer')) probe.layerAnimations.push(event.animationName);
      },
      true,
    );
    const original = Document.prototype.startViewTransition;
    // Without the browser function there is nothing to wrap, but the entrances are still recorded.
    if (typeof original !== 'function') return;
    // Reads the computed style, so names set by a style sheet count as well as inline ones.
    // Looking only inside the body leaves out the root element, which browsers name by default.
    const named = (): NamedElement[] =>
      [...document.body.querySelectorAll<HTMLElement>('*')]
        .map((element) => ({ element, name: getComputedStyle(element).viewTransitionName }))
        .filter(({ name }) => name !== '' && name !== 'none')
        .map(({ element, name }) => ({
          name,
          tag: element.getAttribute('data-hero-tag'),
          route: element.getAttribute('data-route'),
          isLayer: element.classList.contains('nav-layer'),
        }));
    // A plain function and not an arrow, because the original has to be called on the document it
    // was invoked on.
    Document.prototype.startViewTransition = function (
      this: Document,
      options?: ViewTransitionUpdateCallback | StartViewTransitionOptions,
    ) {
      // The browser accepts either a bare callback or an options object holding one, and possibly
      // no callback at all.
      const update = typeof options === 'function' ? options : options?.update;
      // The old names are read before the original is called, so the app must have named its
      // source element by then.
      const record: RecordedTransition = { old: named(), new: null, finished: false };
      probe.transitions.push(record);
      // The update may be asynchronous. Waiting for it means the new names are read when the page
      // has changed, just before the browser takes its new snapshot.
      const transition = original.call(this, async () => {
        await update?.();
        record.new = named();
      });
      void transition.finished.then(() => {
        record.finished = true;
      });
      return transition;
    };
  });
}

/**
 * Answers a copy made at the time of the call, so a test that waits for a change has to call it
 * again, as the polls do.
 */
const probeOf = (page: Page) => page.evaluate(() => window.heroProbe!);

/** Forgets the entrances of the pages opened so far. */
const forgetAnimations = (page: Page) =>
  page.evaluate(() => {
    // Leaves `transitions` alone, which lets the test count them over its whole run.
    window.heroProbe!.layerAnimations = [];
  });

/** The newest layer of an unnamed page (the full-screen image). */
const fullScreen = (page: Page) =>
  page.locator('.nav-layer:not(.nav-layer-leaving):not([data-route])').last();

/**
 * One way to reach a shared-element push. The test runs the same steps for each of them, and these
 * fields supply what differs.
 */
interface Journey {
  name: string;
  /** Opens the page holding the source; answers the source to tap. */
  open: (page: Page, standIn: StandIn, language: Language) => Promise<Locator>;
  /** The page the tap opens, once it is there. */
  target: (page: Page) => Locator;
  /**
   * Null for the full-screen image, whose layer has no `data-route`.
   */
  targetRoute: string | null;
  /** The route's own entrance, run with reduced motion. */
  ordinary: string;
}

const journeys: Journey[] = [
  {
    name: 'a movie poster grows into its details page',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, language);
      await page.evaluate(() => window.routingProbe!.navigate('push', '/movieList'));
      const poster = route(page, '/movieList').getByTestId('movie-poster').first();
      // The picture has to be loaded before the tap, so that the old snapshot shows the poster and
      // not its placeholder.
      await expect(poster.locator('[data-image-state="loaded"]')).toHaveCount(1);
      return poster;
    },
    target: (page) => route(page, '/movieDetails').locator('.movie-details__body'),
    targetRoute: '/movieDetails',
    ordinary: 'nav-slide-up-in',
  },
  {
    name: 'an advertisement card flies into the full-screen image',
    open: async (page, standIn, language) => {
      await startSignedIn(page, standIn, language);
      await route(page, '/home')
        .locator('[data-update-id="offersList"]')
        .getByRole('button', { name: textsOf(language).seeAll })
        .click();
      // Only cards of the type `image` lead straight to the full-screen image, so the first card
      // of any type would not do.
      const card = route(page, '/advertisements').locator('[data-type="image"]').first();
      await expect(card.locator('[data-image-state="loaded"]')).toHaveCount(1);
      return card;
    },
    target: (page) => fullScreen(page).locator('.full-screen-image__img'),
    targetRoute: null,
    ordinary: 'nav-fade-in',
  },
  {
    name: "a notification's image flies into the full-screen image",
    open: async (page, standIn, language) => {
      await openSignedIn(page, standIn, language, '/notifications');
      const image = route(page, '/notifications').locator('.notification-card__image').first();
      await expect(image.locator('[data-image-state="loaded"]')).toHaveCount(1);
      return image;
    },
    target: (page) => fullScreen(page).locator('.full-screen-image__img'),
    targetRoute: null,
    ordinary: 'nav-fade-in',
  },
  {
    name: "a hall's seat pattern flies into the full-screen image",
    open: async (page, standIn, language) => {
      const user = await standIn.issueToken(seedPhones.rami);
      // The user goes onto `window` through an init script, so it is there before the harness page
      // starts; setting it after the visit would be too late for the page's first scripts.
      await page.addInitScript((json) => {
        window.seatMapHarnessUser = json;
      }, user);
      await page.goto(`/?harness=SeatMap&lang=${language}&type=${serviceTypeId('theatre-0-hall')}`);
      await page.getByTestId('open-seat-map').click();
      await expect(topLayer(page).locator('.seat-grid')).toBeVisible();
      // The grid can be visible while progress is still shown; the picture is looked for when that
      // has gone.
      await expect(page.getByTestId('seat-map-progress')).toHaveCount(0);
      const picture = page.getByTestId('seat-map-picture');
      await expect(picture.locator('[data-image-state="loaded"]')).toHaveCount(1);
      return picture;
    },
    target: (page) => fullScreen(page).locator('.full-screen-image__img'),
    targetRoute: null,
    ordinary: 'nav-fade-in',
  },
];

for (const language of languages) {
  for (const journey of journeys) {
    test(`${journey.name}; with reduced motion it comes in as usual (${language})`, async ({
      page,
      standIn,
    }) => {
      // Comes before `open`, which makes the first page load.
      await installProbe(page);
      const source = await journey.open(page, standIn, language);
      await waitForTransitions(page);
      await expectAccessible(page);
      // Read before the tap and compared with both snapshots later; an empty or missing tag would
      // make that comparison prove nothing.
      const tag = await source.getAttribute('data-hero-tag');
      expect(tag).toBeTruthy();

      // Opening the source page may have run the same entrance, which would spoil the check that
      // it was left out.
      await forgetAnimations(page);
      await source.click();
      await expect(journey.target(page)).toBeVisible();
      // With no transition recorded yet the value is undefined, so the poll waits both for the
      // start and for the end.
      await expect.poll(async () => (await probeOf(page)).transitions.at(-1)?.finished).toBe(true);
      // Exactly one transition is allowed since the last page load, so the steps that led to the
      // source page must not have started any.
      const [transition, ...more] = (await probeOf(page)).transitions;
      expect(more).toEqual([]);
      // Old snapshot: the tapped source alone; new one: the page's layer alone, same name.
      expect(transition?.old).toEqual([
        { name: expect.stringMatching(/^hero-/), tag, route: null, isLayer: false },
      ]);
      // The browser joins the old and new pictures into one movement by their equal names, so the
      // name is taken from the old snapshot instead of being fixed here.
      expect(transition?.new).toEqual([
        { name: transition?.old[0]?.name, tag, route: journey.targetRoute, isLayer: true },
      ]);
      // The page's own entrance was left out, and nothing keeps the name afterwards.
      expect((await probeOf(page)).layerAnimations).not.toContain(journey.ordinary);
      await expect(page.locator('.nav-layer[data-hero-tag]')).toHaveCount(0);
      await expectAccessible(page);

      // Goes back to the same source, so that the second half repeats the tap with nothing changed
      // but the motion setting.
      await pressBack(page);
      await expect(source).toBeVisible();
      await waitForTransitions(page);

      // Switched on only after the return has ended, so the first tap and the way back both run
      // with normal motion.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await forgetAnimations(page);
      await source.click();
      await expect(journey.target(page)).toBeVisible();
      await expect
        .poll(async () => (await probeOf(page)).layerAnimations)
        .toContain(journey.ordinary);
      // The one transition is that of the first tap: neither the way back nor the tap with reduced
      // motion added another.
      expect((await probeOf(page)).transitions).toHaveLength(1);
      await waitForTransitions(page);
      await expectAccessible(page);
    });
  }
}

import type { APIRequestContext, Page } from '@playwright/test';
import { serviceTypeId } from '@server/seed/serviceTypes';
import { seedPhones, userId } from '@server/seed/users';
import { expectAccessible } from '../accessibility';
import { languages, pressBack, textsOf, topLayer, type Language } from '../appPage';
import { pullDown } from '../gestures';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test, type StandIn } from '../standIn';
import { screenshotsDir } from '../steps/screenshots';

// The first theatre hall: twelve seats a row with a stage picture; row 1 holds seats 13 to
// 24, of which 14 and 15 are sold and Sara holds 20. The second hall has a floor plan behind.
const hall = serviceTypeId('theatre-0-hall');
const hallWithFloorPlan = serviceTypeId('theatre-1-hall');
const seatChanges = `/v1/serviceType/seatPatternState/${hall}`;
const shotsDir = screenshotsDir('seatmap');

async function openSeatMapAs(page: Page, standIn: StandIn, language: Language, type = hall) {
  const user = await standIn.issueToken(seedPhones.rami);
  await page.addInitScript((json) => {
    window.seatMapHarnessUser = json;
  }, user);
  await page.goto(`/?harness=SeatMap&lang=${language}&type=${type}`);
  const open = page.getByTestId('open-seat-map');
  await expect(open).toBeEnabled();
  await open.click();
  await expect(topLayer(page).locator('.seat-grid')).toBeVisible();
  await settled(page);
  await waitForTransitions(page);
}

/** No request under way: the progress line has gone. */
async function settled(page: Page) {
  await expect(page.getByTestId('seat-map-progress')).toHaveCount(0);
}

const seat = (page: Page, id: number) => topLayer(page).locator(`.seat-cell[data-seat="${id}"]`);
const chips = (page: Page) => topLayer(page).locator('.seat-chip');

/** Sara holds a seat of row 1 behind the app's back. */
async function saraHolds(request: APIRequestContext, standIn: StandIn, seatId: number) {
  const sara = (await standIn.issueToken(seedPhones.sara)) as { accessToken: string };
  const response = await request.patch(
    `${standIn.origin}/api/v1/serviceType/seatPatternState/${hall}`,
    {
      headers: { authorization: `Bearer ${sara.accessToken}` },
      data: { seatId, status: 2, arrayIndex: 1, user: userId('sara') },
    },
  );
  expect(response.status()).toBe(200);
}

test.describe('seat map', () => {
  for (const language of languages) {
    const texts = textsOf(language);

    test(`holds and releases seats through the server (${language})`, async ({ page, standIn }) => {
      await openSeatMapAs(page, standIn, language);
      await expect(topLayer(page).getByText(texts.selectSeats)).toBeVisible();
      await expect(page.getByTestId('seat-map-legend')).toContainText(texts.underReservation);

      // Sara's seat is drawn faded and a tap on it does nothing.
      await expect(seat(page, 20)).toHaveAttribute('data-look', 'others');
      // eslint-disable-next-line playwright/no-force-option -- the seat is aria-disabled: the tap must reach it to show it does nothing
      await seat(page, 20).click({ force: true });
      await expect(seat(page, 20)).toHaveAttribute('data-look', 'others');
      await expect(seat(page, 14)).toHaveAttribute('data-look', 'reserved');

      await seat(page, 13).click();
      await expect(seat(page, 13)).toHaveAttribute('data-look', 'mine');
      await settled(page);
      await seat(page, 16).click();
      await settled(page);
      await expect(chips(page)).toHaveText(['13', '16']);
      await expect(topLayer(page).getByText(`${texts.seats}: 2`)).toBeVisible();
      await waitForTransitions(page);
      await page.screenshot({ path: `${shotsDir}/held-${language}.png` });
      await expectAccessible(page);

      // A chip releases its seat.
      await chips(page).filter({ hasText: '13' }).click();
      await expect(seat(page, 13)).toHaveAttribute('data-look', 'available');
      await settled(page);
      await expect(chips(page)).toHaveText(['16']);

      const sent = (await standIn.requestsTo(seatChanges)).map((entry) => entry.body);
      expect(sent).toEqual([
        { seatId: 13, status: 2, arrayIndex: 1, user: userId('rami') },
        { seatId: 16, status: 2, arrayIndex: 1, user: userId('rami') },
        { seatId: 13, status: 0, arrayIndex: 1, user: userId('rami') },
      ]);

      // Done: the form below reads the seats from the same map.
      await topLayer(page).getByRole('button', { name: texts.done }).click();
      await expect(page.getByTestId('form-held-seats')).toHaveText('16');

      // Opened again, the seat held on the earlier visit is there; once its hold has lapsed
      // on the server, the next visit shows it free and the form holds nothing.
      await page.getByTestId('open-seat-map').click();
      await settled(page);
      await expect(chips(page)).toHaveText(['16']);
      await waitForTransitions(page);
      await page.screenshot({ path: `${shotsDir}/again-${language}.png` });
      await pressBack(page);
      await standIn.shiftClock(11 * 60_000);
      await page.getByTestId('open-seat-map').click();
      await settled(page);
      await expect(seat(page, 16)).toHaveAttribute('data-look', 'available');
      await expect(chips(page)).toHaveCount(0);
      await expect(topLayer(page).getByText(`${texts.seats}: 0`)).toBeVisible();
      await topLayer(page).getByRole('button', { name: texts.done }).click();
      await expect(page.getByTestId('form-held-seats')).toHaveText('');
    });

    test(`a seat taken meanwhile shows the server's refusal (${language})`, async ({
      page,
      request,
      standIn,
    }) => {
      await openSeatMapAs(page, standIn, language);
      await saraHolds(request, standIn, 17);
      await expect(seat(page, 17)).toHaveAttribute('data-look', 'available');
      await seat(page, 17).click();
      const toast = page.getByRole('alert');
      await expect(toast).toHaveText(texts.seatBelongsAnotherUser);
      // The reload that follows shows the server's state.
      await expect(seat(page, 17)).toHaveAttribute('data-look', 'others');
      await settled(page);
      await expect(chips(page)).toHaveCount(0);
      await page.screenshot({ path: `${shotsDir}/refused-${language}.png` });
      await expectAccessible(page);
    });

    test(`pull-to-refresh, the picture and the floor plan (${language})`, async ({
      page,
      request,
      standIn,
    }) => {
      await openSeatMapAs(page, standIn, language);
      await saraHolds(request, standIn, 18);
      const loadsBefore = (await standIn.requestsTo(`/v1/serviceType/${hall}`)).length;
      // A finger on the picture while it loads would end on a removed placeholder.
      await expect(
        page.getByTestId('seat-map-picture').locator('.rounded-network-image'),
      ).toHaveAttribute('data-image-state', 'loaded');
      await pullDown(page, { fromY: 300 });
      await expect
        .poll(async () => (await standIn.requestsTo(`/v1/serviceType/${hall}`)).length)
        .toBe(loadsBefore + 1);
      await expect(seat(page, 18)).toHaveAttribute('data-look', 'others');

      await page.getByTestId('seat-map-picture').click();
      await expect(topLayer(page).locator('.full-screen-image')).toHaveCount(1);
      await expectAccessible(page);
      await topLayer(page).getByRole('button', { name: texts.back }).click();
      await expect(topLayer(page).locator('.seat-grid')).toBeVisible();

      await page.goto(`/?harness=SeatMap&lang=${language}&type=${hallWithFloorPlan}`);
      await page.getByTestId('open-seat-map').click();
      await expect(page.getByTestId('seat-map-background')).toHaveCount(1);
      await settled(page);
      // Both ends of a hall wider than the screen can be reached sideways.
      for (const end of [12, 1]) {
        await seat(page, end).scrollIntoViewIfNeeded();
        await expect(seat(page, end)).toBeInViewport();
      }
      await waitForTransitions(page);
      await page.screenshot({ path: `${shotsDir}/floor-plan-${language}.png` });
      await expectAccessible(page);
    });
  }
});

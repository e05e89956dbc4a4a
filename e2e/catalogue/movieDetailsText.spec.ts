/** The movie page's clamped texts in the other script: cut at their own end, start kept. */
import { expectAccessible } from '../accessibility';
import { languages } from '../appPage';
import { waitForTransitions } from '../signin/signInSteps';
import { expect, test } from '../standIn';
import { route, startSignedIn } from './catalogueSteps';

/**
 * Twelve names of 22 or 23 characters with their separators make 289 characters, meant to overflow
 * the three lines the cast is clamped to.
 */
const longCast = Array.from({ length: 12 }, (_, i) => `Actor Number${i + 1} Longname`).join(', ');

for (const language of languages) {
  test(`a long Latin cast is cut at its end, its first letter shown (${language})`, async ({
    page,
    standIn,
  }) => {
    // The handler is set before sign-in so that no movie list request slips past it. The question
    // mark right after "movie" keeps "/v1/movieShowDate" out, and the real reply is kept except
    // for the cast.
    await page.route(/\/v1\/movie\?/, async (request) => {
      const reply = await request.fetch();
      const json = (await reply.json()) as { docs: { cast: string }[] };
      for (const movie of json.docs) movie.cast = longCast;
      await request.fulfill({ response: reply, json });
    });
    await startSignedIn(page, standIn, language);
    await page.evaluate(() => window.routingProbe!.navigate('push', '/movieList'));
    await route(page, '/movieList').getByTestId('movie-poster').first().click();
    const details = route(page, '/movieDetails');
    const cast = details.locator('.movie-details__clamped[data-lines="3"]');
    await expect(cast).toHaveText(longCast);
    await waitForTransitions(page);
    // A range over the first character measures that letter alone, which the element's own box
    // cannot show. It relies on the cast being a plain text node.
    const seen = await cast.evaluate((element) => {
      const range = document.createRange();
      range.setStart(element.firstChild!, 0);
      range.setEnd(element.firstChild!, 1);
      const first = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // The one pixel of slack on either side absorbs fractional glyph positions.
      return {
        direction: getComputedStyle(element).direction,
        clamped: element.scrollHeight > element.clientHeight,
        firstInside: first.left >= box.left - 1 && first.right <= box.right + 1,
      };
    });
    // The direction is "ltr" in the Arabic run too, as it has to follow the Latin text.
    expect(seen).toEqual({ direction: 'ltr', clamped: true, firstInside: true });
    await page.screenshot({ path: `reports/movie-cast-${language}.png` });
    await expectAccessible(page);
  });
}

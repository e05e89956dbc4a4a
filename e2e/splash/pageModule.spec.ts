import { languages, startInLanguage, textsOf, topLayer } from '../appPage';
import { expect, test } from '../standIn';

for (const language of languages) {
  test(`a page whose module fails to load offers "tryAgain", which brings it (${language})`, async ({
    page,
  }) => {
    await startInLanguage(page, language);
    // The send-code page's chunk is out of reach (its preload during the splash and its
    // opening fail) until the test lets it through.
    let reachable = false;
    await page.route(/\/assets\/sendCodeRoute-[\w-]+\.js$/, async (route) => {
      if (reachable) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await page.goto('/');
    const layer = topLayer(page);
    await expect(layer).toHaveAttribute('data-route', '/sendCode');
    const retry = layer.getByRole('button', { name: textsOf(language).tryAgain });
    await expect(layer).toContainText(textsOf(language).checkYourInternetConnection);
    await page.screenshot({ path: test.info().outputPath(`page-module-failed-${language}.png`) });
    reachable = true;
    await retry.click();
    await expect(layer.getByRole('textbox')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

/**
 * The filter sheet's fields are a chunk of their own: "/eventsList" opens without the code
 * of Ionic's select, the date picker or the Markdown text, which come only when the sheet
 * opens; the sheet then filters and resets as before. Chunks are told apart by the build's
 * manifest (the e2e build writes one).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { categoryId } from '@server/seed/categories';
import { expectAccessible } from '../accessibility';
import { languages, startInLanguage, textsOf, topLayer } from '../appPage';
import { openHarness, phones, storeUser } from '../routing/appRouting';
import { expect, test } from '../standIn';

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  dynamicImports?: string[];
}

const heavyModules = ['DropdownSelect', 'datePickers', 'MarkdownText'];

/** The script files of the heavy modules and of whatever they load on demand. */
function heavyChunkFiles(): Map<string, string> {
  const dir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Map<string, string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    const module = heavyModules.find(
      (name) => chunk.name === name || new RegExp(`/${name}\\.tsx?$`).test(chunk.src ?? key),
    );
    if (!module) continue;
    files.set(chunk.file, module);
    for (const lazyKey of chunk.dynamicImports ?? []) {
      const lazy = manifest[lazyKey];
      if (lazy) files.set(lazy.file, `${module} (on demand)`);
    }
  }
  return files;
}

/** Every script the page requests, by path. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

const loadedOf = (scripts: string[], heavy: Map<string, string>) =>
  [...new Set(scripts.map((path) => heavy.get(path.replace(/^\//, ''))))].filter(Boolean);

const listPage = (page: Page) => page.locator('[data-route="/eventsList"]:not(.nav-layer-leaving)');
const sheet = (page: Page) => listPage(page).getByRole('dialog');

for (const language of languages) {
  const t = textsOf(language);

  test(`"/eventsList" loads the sheet's inputs only when the sheet opens (${language})`, async ({
    page,
    standIn,
  }) => {
    const heavy = heavyChunkFiles();
    expect([...heavy.values()]).toEqual(expect.arrayContaining(['DropdownSelect', 'datePickers']));
    const scripts = recordScripts(page);
    await startInLanguage(page, language);
    await storeUser(page, await standIn.issueToken(phones.active));
    await openHarness(page);
    await expect(topLayer(page)).toHaveAttribute('data-route', '/home');

    const reply = await standIn.get('/api/v1/category?limit=200&type=sub');
    const docs = ((await reply.json()) as { docs: { _id: string }[] }).docs;
    const concerts = docs.find((doc) => doc._id === categoryId('concerts'));
    // "/home" may have loaded some of them already (its welcome note is Markdown).
    expect(loadedOf(scripts, heavy)).not.toContain('DropdownSelect');
    scripts.length = 0;
    await page.evaluate(
      (json) => window.routingProbe!.pushWithCategory('/eventsList', json),
      concerts,
    );
    // Only the cards near the screen are drawn; each names the count of the page's events.
    await expect(listPage(page).getByTestId('event-card').first()).toBeVisible();
    await expect(listPage(page).locator('.filtered-list__item').first()).toHaveAttribute(
      'aria-setsize',
      '30',
    );
    await expect(listPage(page).getByTestId('shimmer-box')).toHaveCount(0);
    expect(loadedOf(scripts, heavy)).toEqual([]);
    await expectAccessible(page);

    const filterButton = listPage(page).getByRole('button', { name: t.dataFiltering });
    await filterButton.click();
    await expect(sheet(page).locator('.dropdown-select')).toBeVisible();
    expect(loadedOf(scripts, heavy)).toEqual(
      expect.arrayContaining(['DropdownSelect', 'datePickers']),
    );
    await expectAccessible(page);

    // The lazily drawn fields still filter ...
    const titleWord = language === 'ar' ? 'جاز' : 'Jazz';
    await standIn.clearRequests();
    await sheet(page).getByRole('textbox', { name: t.address, exact: true }).fill(titleWord);
    await sheet(page).getByRole('button', { name: t.search, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(async () => (await standIn.requestsTo('/v1/event')).length).toBe(1);
    const [filtered] = await standIn.requestsTo('/v1/event');
    expect(filtered?.query).toEqual(expect.objectContaining({ title: titleWord }));

    // ... and reset.
    await filterButton.click();
    await expect(sheet(page).getByRole('textbox', { name: t.address, exact: true })).toHaveValue(
      titleWord,
    );
    await sheet(page).getByRole('button', { name: t.reset, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(listPage(page).locator('.filtered-list__item').first()).toHaveAttribute(
      'aria-setsize',
      '30',
    );
    const queries = await standIn.requestsTo('/v1/event');
    expect(queries).toHaveLength(2);
    expect(queries[1]?.query).not.toHaveProperty('title');
    await expect(listPage(page).getByRole('button', { name: t.reset, exact: true })).toHaveCount(0);
  });
}

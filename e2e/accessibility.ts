/**
 * The accessibility check of a screen: axe-core on the page as it stands. A serious or
 * critical violation fails the test, except colour contrast between two colours of the
 * app's own palette (app/core/theme/): the design fixes those, so they are reported as
 * annotations of the test (and in its output) instead, as are the few faults inside Ionic's
 * own components listed in `toolkitFaults`. Call it on every screen a journey reaches, in
 * both languages; it waits for transitions and overlays to finish moving first.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';

type Rgb = readonly [number, number, number];

const modalMarker = 'data-accessibility-scope';
const failingImpacts = new Set(['serious', 'critical']);
const contrastRules = new Set(['color-contrast', 'color-contrast-enhanced']);

/** Every colour written in the theme's files, with alpha kept for blending. */
function themeColours(): { solid: Rgb[]; translucent: [Rgb, number][] } {
  const text = ['app/core/theme/theme.css', 'app/core/theme/appTheme.ts']
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const solid: Rgb[] = [
    [255, 255, 255],
    [0, 0, 0],
  ];
  const translucent: [Rgb, number][] = [];
  for (const [hex] of text.matchAll(/#[0-9a-f]{6}\b/gi)) {
    solid.push([1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb);
  }
  for (const [, r, g, b, a] of text.matchAll(
    /rgba\(\s*(\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\s*\)/g,
  )) {
    translucent.push([[Number(r), Number(g), Number(b)], Number(a)]);
  }
  return { solid, translucent };
}

/** The palette as it can appear on screen: its solid colours and each tint over each of them. */
const designPalette: Rgb[] = (() => {
  const { solid, translucent } = themeColours();
  const blends = translucent.flatMap(([colour, alpha]) =>
    solid.map(
      (under) =>
        colour.map((c, i) => Math.round(c * alpha + under[i]! * (1 - alpha))) as unknown as Rgb,
    ),
  );
  return [...solid, ...blends];
})();

function parseHex(value: unknown): Rgb | null {
  if (typeof value !== 'string' || !/^#[0-9a-f]{6}$/i.test(value)) return null;
  return [1, 3, 5].map((at) => parseInt(value.slice(at, at + 2), 16)) as unknown as Rgb;
}

function inPalette(value: unknown): boolean {
  const colour = parseHex(value);
  return (
    colour !== null &&
    designPalette.some((known) => known.every((c, i) => Math.abs(c - colour[i]!) <= 2))
  );
}

/**
 * Faults in the markup Ionic renders inside its own components, which the app cannot
 * reach: reported, never failed on. Keep this list short and name each fault exactly.
 */
const toolkitFaults: { rule: string; html: RegExp; why: string }[] = [
  {
    // ion-datetime marks its calendar days with aria-selected on plain buttons.
    rule: 'aria-allowed-attr',
    html: /^<button[^>]*class="calendar-day\b/,
    why: 'Ionic datetime: aria-selected on its calendar-day buttons',
  },
  {
    // ion-select's popover puts its radio group straight into a role="list".
    rule: 'aria-required-children',
    html: /^<ion-list[^>]*sc-ion-select-popover/,
    why: 'Ionic select popover: a radio group inside its role="list"',
  },
];

/**
 * Waits until nothing on the page moves: every animation `document.getAnimations()` knows
 * (CSS animations and transitions, Ionic's web animations) has finished, on two polls in a
 * row, so one that starts as another ends is waited for too. Endless ones (spinners) and
 * paused ones are left out: they never finish.
 */
export async function waitForStillness(page: Page): Promise<void> {
  let stillBefore = false;
  await expect
    .poll(
      async () => {
        const still = await page.evaluate(() =>
          document
            .getAnimations()
            .every(
              (animation) =>
                animation.playState === 'finished' ||
                animation.playState === 'paused' ||
                animation.playState === 'idle' ||
                animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
            ),
        );
        const settled = still && stillBefore;
        stillBefore = still;
        return settled;
      },
      { message: 'the page never stopped animating', intervals: [50] },
    )
    .toBe(true);
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  expectedContrastRatio?: string;
}

/** Runs axe-core on the page and fails on what a person would run into. */
export async function expectAccessible(
  page: Page,
  testInfo: TestInfo = test.info(),
  options: { include?: string } = {},
): Promise<void> {
  // Mid-fade colours and half-open dialogs are not what a person looks at.
  await waitForStillness(page);
  let builder = new AxeBuilder({ page });
  // While a modal dialog is open, it is all a person can reach: the page shows dimmed
  // through its barrier, so only the dialog is checked.
  const modalOpen = await page.evaluate((marker) => {
    const overlays = document.querySelectorAll(
      'ion-modal, ion-popover, ion-alert, ion-action-sheet, [role="dialog"][aria-modal="true"]',
    );
    let found = false;
    for (const overlay of overlays) {
      const open =
        !overlay.classList.contains('overlay-hidden') &&
        overlay.closest('[inert], [aria-hidden="true"]') === null &&
        overlay.getClientRects().length > 0;
      overlay.toggleAttribute(marker, open);
      found ||= open;
    }
    return found;
  }, modalMarker);
  if (options.include) builder = builder.include(options.include);
  else if (modalOpen) builder = builder.include(`[${modalMarker}]`);
  const { violations } = await builder.analyze();

  const failures: string[] = [];
  const reported = new Set(testInfo.annotations.map((a) => `${a.type}: ${a.description}`));
  const report = (type: string, description: string) => {
    if (reported.has(`${type}: ${description}`)) return;
    reported.add(`${type}: ${description}`);
    testInfo.annotations.push({ type, description });
    console.log(`accessibility, ${type}: ${description}`);
  };
  for (const violation of violations) {
    if (!failingImpacts.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      const where = `${node.target.join(' ')}: ${node.html.slice(0, 160)}`;
      if (contrastRules.has(violation.id)) {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        if (inPalette(data.fgColor) && inPalette(data.bgColor)) {
          report(
            'design colour contrast',
            `${data.fgColor} on ${data.bgColor} is ${data.contrastRatio} (wants ${data.expectedContrastRatio}) at ${node.target.join(' ')}`,
          );
          continue;
        }
      }
      const toolkit = toolkitFaults.find(
        (fault) => fault.rule === violation.id && fault.html.test(node.html),
      );
      if (toolkit) {
        report('toolkit fault', toolkit.why);
        continue;
      }
      failures.push(`${violation.id} (${violation.impact}): ${violation.help}\n    ${where}`);
    }
  }
  expect(failures, `accessibility violations on ${page.url()}`).toEqual([]);
}

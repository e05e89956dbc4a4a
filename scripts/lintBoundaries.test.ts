// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One instance serves every case. Paths such as 'app/core/ui/X.ts' and the lint configuration are
 * resolved from the working directory, so the tests have to run from the repository root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Messages from rules outside this list are ignored, so a snippet may break an unrelated rule and
 * still count as allowed. The names must match the configured rule ids exactly. If an id changes
 * only in the configuration, its messages are dropped here and the refuse rows that depend on it
 * fail.
 */
const guardRules = [
  'no-restricted-imports',
  'no-restricted-syntax',
  'local/import-boundaries',
  'local/disable-reason',
  'playwright/no-wait-for-timeout',
  'playwright/no-force-option',
  'playwright/missing-playwright-await',
  'playwright/expect-expect',
  'vitest/expect-expect',
  'vitest/no-focused-tests',
];

/** The guarding rules that fire on code placed at `path`. */
async function firedAt(path: string, code: string): Promise<string[]> {
  // The text is linted as if it were stored at the path, which decides the configuration that
  // applies; the file need not exist. The added export makes a module even of a snippet without
  // imports. A missing result counts as no messages. A parse error has a null rule id and is
  // filtered out too, so a snippet has to parse for its row to mean anything.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path });
  return (result?.messages ?? [])
    .filter((message) => guardRules.includes(message.ruleId!))
    .map((message) => message.ruleId!);
}

/** A browser test whose body is `body`. */
const browserTest = (body: string) =>
  `import { expect, test } from '../standIn';\ntest('t', async ({ page }) => {\n${body}\n});`;
/** A unit test whose body is `body`. */
const unitTest = (body: string, it = 'it') =>
  `import { expect, it } from 'vitest';\n${it}('t', () => {\n${body}\n});`;

/**
 * A bare import binds no name, so only the module path is under test. Rows where the imported name
 * matters, such as IonInput, spell out the whole statement.
 */
const importOf = (module: string) => `import '${module}';`;

describe('layer boundaries', () => {
  // Each row holds the name shown for "%s", the pretended path and the code. The same dependency
  // returns as an alias, a relative path, a dynamic import and a template literal, because a check
  // of one form can miss the others. For example, '../../booking/a/B' seen from
  // app/catalog/x/V.tsx leads to app/booking/a/B, which is another feature.
  it.each([
    ['a feature using axios', 'app/catalog/events/EventsRepo.ts', importOf('axios')],
    ['a feature using a device API', 'app/booking/x/Share.ts', importOf('@capacitor/share')],
    ['core using a device API', 'app/core/ui/Share.ts', importOf('@capacitor/share')],
    ['a feature using another feature', 'app/catalog/x/View.tsx', importOf('@/booking/a/B')],
    ['a test of one feature using another', 'app/account/x/A.test.ts', importOf('@/catalog/y/Z')],
    ['core knowing a feature', 'app/core/state/X.ts', importOf('@/account/profile/P')],
    ['a feature using the route table', 'app/account/x/A.ts', importOf('@/routes/routeTable')],
    ['core using the route table', 'app/core/shell/X.ts', importOf('@/routes/routeTable')],
    ['the platform layer using axios', 'app/core/platform/x/X.ts', importOf('axios')],
    ['the network layer using the UI', 'app/core/network/X.ts', importOf('@/core/ui/toast/T')],
    [
      'the network layer using the navigator',
      'app/core/network/X.ts',
      importOf('@/core/navigation/navigator'),
    ],
    [
      'the network layer reaching the UI by a relative path',
      'app/core/network/X.ts',
      importOf('../ui/toast/T'),
    ],
    [
      'the network layer loading the navigator on demand',
      'app/core/network/x/X.ts',
      "void import('../../navigation/navigator');",
    ],
    ['a hand-made AppException', 'app/catalog/x/C.ts', 'new AppException("unKnown", "x");'],
    [
      'a heavy Ionic input from the index',
      'app/catalog/x/V.tsx',
      "import { IonInput } from '@ionic/react';",
    ],
    [
      'a feature reaching another by a relative path',
      'app/catalog/x/V.tsx',
      importOf('../../booking/a/B'),
    ],
    [
      'core reaching a feature by a relative path',
      'app/core/ui/X.ts',
      importOf('../../account/p/P'),
    ],
    [
      'a feature reaching core by a relative path',
      'app/booking/x/V.ts',
      importOf('../../core/state/S'),
    ],
    ['a feature importing axios dynamically', 'app/catalog/x/R.ts', "void import('axios');"],
    [
      'core importing a device API dynamically',
      'app/core/ui/S.ts',
      'void import(`@capacitor/share`);',
    ],
    [
      'a feature importing another dynamically',
      'app/catalog/x/V.ts',
      "void import('@/booking/a/B');",
    ],
    [
      'a relative dynamic import into another feature',
      'app/catalog/x/V.ts',
      "void import('../../booking/a/B');",
    ],
    [
      'core importing a feature dynamically',
      'app/core/shell/X.ts',
      "void import('@/catalog/a/B');",
    ],
    [
      'core importing the route table dynamically',
      'app/core/shell/X.ts',
      "void import('@/routes/routeTable');",
    ],
    [
      'a browser test with a fixed wait',
      'e2e/x/x.spec.ts',
      browserTest("  await page.waitForTimeout(300);\n  await expect(page).toHaveTitle('x');"),
    ],
    [
      'a browser test forcing a click',
      'e2e/x/x.spec.ts',
      browserTest("  await page.getByRole('button').click({ force: true });"),
    ],
    [
      'a browser test not awaiting an assertion',
      'e2e/x/x.spec.ts',
      browserTest("  expect(page).toHaveTitle('x');"),
    ],
    ['a browser test asserting nothing', 'e2e/x/x.spec.ts', browserTest("  await page.goto('/');")],
    ['a unit test asserting nothing', 'app/core/x/X.test.ts', unitTest('  void 1;')],
    ['a focused unit test', 'app/core/x/X.test.ts', unitTest('  expect(1).toBe(1);', 'it.only')],
    [
      'a waiver without a reason',
      'app/core/x/X.ts',
      '// eslint-disable-next-line no-console\nconsole.log(1);',
    ],
  ])('refuse %s', async (_name, path, code) => {
    // One guarding rule is enough, and the row does not say which. The fixed-wait row therefore
    // includes a title assertion, so that it is not refused merely for asserting nothing.
    expect(await firedAt(path, code)).not.toEqual([]);
  });

  // These rows keep the guards from growing too wide, often by moving a refused import to a place
  // where it is permitted: axios is refused in app/core/platform but accepted in app/core/network.
  // The assets row climbs three levels from app/catalog/x, which leaves app altogether and so
  // enters no other feature.
  it.each([
    ['the network layer using axios', 'app/core/network/X.ts', importOf('axios')],
    ['the sign-out steps using the UI', 'app/core/session/X.ts', importOf('@/core/ui/toast/T')],
    [
      'the platform layer using a device API',
      'app/core/platform/x/X.ts',
      importOf('@capacitor/app'),
    ],
    ['a feature using core', 'app/catalog/x/View.tsx', importOf('@/core/state/runRequest')],
    ['a feature using its own files', 'app/catalog/x/View.tsx', importOf('@/catalog/y/Z')],
    ['the route table using features', 'app/routes/X.ts', importOf('@/booking/a/B')],
    ['a test starting the route table', 'app/catalog/x/C.test.ts', importOf('@/routes/routeTable')],
    ['the error mapping', 'app/core/errors/X.ts', 'new AppException("unKnown", "x");'],
    ['a light Ionic part', 'app/catalog/x/V.tsx', "import { IonContent } from '@ionic/react';"],
    ['a relative path inside the feature', 'app/catalog/x/V.tsx', importOf('../y/Z')],
    ['a relative path to the assets', 'app/catalog/x/V.tsx', importOf('../../../assets/a.png')],
    ['a page module loaded on demand', 'app/routes/T.ts', "void import('@/booking/a/aRoute');"],
    ['the network layer loading axios on demand', 'app/core/network/X.ts', "void import('axios');"],
    [
      'a browser test asserting through a helper',
      'e2e/x/x.spec.ts',
      browserTest('  await expectAccessible(page);'),
    ],
    [
      'a waiver with its reason',
      'app/core/x/X.ts',
      '// eslint-disable-next-line no-console -- the one log line\nconsole.log(1);',
    ],
  ])('allow %s', async (_name, path, code) => {
    // The list must be empty, so a single guarding message fails the row. In the waiver row,
    // ESLint reads the text after "--" as the description of the directive.
    expect(await firedAt(path, code)).toEqual([]);
  });
});

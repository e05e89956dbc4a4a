// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * One linter serves every case. It looks up eslint.config.js from the working directory, so the
 * tests have to run from the repository root, and the paths in the cases are relative to it.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The boundary rules that fire on one line of code placed at `path`. */
async function firedAt(path: string, code: string): Promise<string[]> {
  // The text is linted as if it stood at `path`, which need not exist on disk. The path alone
  // decides which blocks of the config apply.
  const [result] = await eslint.lintText(`${code}\nexport {};\n`, { filePath: path });
  // Other rules fire on these snippets too: the unused `IonContent` import trips no-unused-vars,
  // which would fail its allow case without this filter.
  return (result?.messages ?? [])
    .filter((message) =>
      ['no-restricted-imports', 'no-restricted-syntax'].includes(message.ruleId!),
    )
    .map((message) => message.ruleId!);
}

/**
 * Enough for the pattern bans, which look at the module path. The Ionic ban goes by imported name,
 * so those cases spell out a named import.
 */
const importOf = (module: string) => `import '${module}';`;

describe('layer boundaries', () => {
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
    ['a hand-made AppException', 'app/catalog/x/C.ts', 'new AppException("unKnown", "x");'],
    [
      'a heavy Ionic input from the index',
      'app/catalog/x/V.tsx',
      "import { IonInput } from '@ionic/react';",
    ],
  ])('refuse %s', async (_name, path, code) => {
    expect(await firedAt(path, code)).not.toEqual([]);
  });

  // The counterpart cases keep a ban from growing too wide. The catalog test file, for example,
  // may import the route table because the test block of `area` leaves out the `routes` pattern.
  it.each([
    ['the network layer using axios', 'app/core/network/X.ts', importOf('axios')],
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
  ])('allow %s', async (_name, path, code) => {
    expect(await firedAt(path, code)).toEqual([]);
  });
});

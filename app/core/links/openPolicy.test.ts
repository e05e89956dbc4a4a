/*
 * Checks both ways a policy can be shown: as a built-in page on the navigator's stack, or as the
 * server's link handed to the fake opener. Every test starts with a single '/sendCode' entry,
 * fresh app state and a registered built-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConstants } from '@/core/models/ServerConstants';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { FakeUrlOpener } from '@/core/platform/urlOpener/FakeUrlOpener';
import { urlOpenerSlot } from '@/core/platform/urlOpener/urlOpenerSlot';
import { registry } from '@/core/registry/registry';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { constantsJson } from '@/testing/fixtures/constantsJson';
import { openPolicy, setBuiltInPolicyPage } from './openPolicy';

const PolicyPage = () => null;
let opener: FakeUrlOpener;

beforeEach(() => {
  registry.resetForTests();
  navigator.resetForTests();
  resetAppStateForTests();
  defineRoutes([{ name: '/sendCode', transition: 'fade', page: () => null }], {
    initialRoute: '/sendCode',
    openUrlAtStart: false,
  });
  navigator.replaceAll('/sendCode');
  appState.serverConstants = ServerConstants.fromJson(constantsJson());
  opener = new FakeUrlOpener();
  urlOpenerSlot.override(opener);
  // Without a registered page openBuiltInPolicy falls back to the link, and the staging test would
  // find nothing pushed.
  setBuiltInPolicyPage(PolicyPage);
});

afterEach(() => {
  urlOpenerSlot.reset();
  // The page is held in a module variable that outlives a test, so it is cleared here.
  setBuiltInPolicyPage(null);
});

describe('openPolicy', () => {
  it('in staging pushes the built-in text with its flag and opens no link', () => {
    appState.isStaging = true;
    openPolicy('termsAndConditions');
    openPolicy('privacyPolicy');
    // Skips the '/sendCode' entry at the bottom of the stack.
    const pushed = navigator.getSnapshot().stack.slice(1);
    expect(pushed.map((entry) => [entry.name, entry.page, entry.args])).toEqual([
      [null, PolicyPage, { usagePolicy: true }],
      [null, PolicyPage, { usagePolicy: false }],
    ]);
    expect(opener.opened).toEqual([]);
  });

  it("in production opens the server's link outside the app", async () => {
    // isStaging stays as the reset left it, so the default argument picks the link.
    openPolicy('privacyPolicy');
    await vi.waitFor(() =>
      expect(opener.opened).toEqual([appState.serverConstants?.policies.privacyPolicy]),
    );
    expect(navigator.getSnapshot().stack).toHaveLength(1);
  });
});

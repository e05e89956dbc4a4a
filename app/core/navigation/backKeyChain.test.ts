/*
 * Drives the back key chain, goBack and the browser's back button against the shared navigator and
 * checks which pages survive. Each test begins on '/wrapper' with no overlays or handlers, opens
 * pages, and registers handlers or overlays under the key of the page then on top. The device
 * tests press a fake button held in the platform slot, while the last block puts the slot's own
 * button back and steps window.history instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  registerBackHandler,
  registerOverlay,
  resetBackKeyChainForTests,
} from '@/core/navigation/backKeyChain';
import { goBack } from '@/core/navigation/goBack';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { startNavigation } from '@/core/navigation/startNavigation';
import { FakeAppBackButton } from '@/core/platform/appBackButton/FakeAppBackButton';
import { appBackButtonSlot } from '@/core/platform/appBackButton/appBackButtonSlot';
import { registry } from '@/core/registry/registry';

const Blank = () => null;
let backButton: FakeAppBackButton;

function names(): (string | null)[] {
  return navigator.getSnapshot().stack.map((entry) => entry.name);
}

/**
 * Call it after the push whose page should own the registration. It throws instead of answering
 * null, because a null owner would count for every page.
 */
function topKey(): string {
  const top = navigator.top();
  if (!top) throw new Error('no page');
  return top.key;
}

beforeEach(() => {
  // The navigator starts at the addressed page, so a path left by an earlier test would change the
  // first page.
  window.history.replaceState(null, '', '/');
  registry.resetForTests();
  navigator.resetForTests();
  resetBackKeyChainForTests();
  backButton = new FakeAppBackButton();
  // The fake must be in the slot before navigation starts, because startBackKeyChain reads the
  // slot only when it begins to listen.
  appBackButtonSlot.override(backButton);
  defineRoutes(
    ['/wrapper', '/list', '/details'].map((name) => ({ name, transition: 'fade', page: Blank })),
    { initialRoute: '/wrapper' },
  );
  startNavigation();
});

afterEach(() => {
  appBackButtonSlot.reset();
});

describe('the back key', () => {
  it('listens once, however often navigation is started', () => {
    startNavigation();
    startNavigation();
    expect(backButton.listenerCount).toBe(1);
  });

  it('closes pages down to the first one, which exits the app', () => {
    navigator.push('/list');
    navigator.push('/details');
    backButton.press();
    backButton.press();
    expect(names()).toEqual(['/wrapper']);
    expect(backButton.exitCalls).toBe(0);
    backButton.press();
    expect(names()).toEqual(['/wrapper']);
    expect(backButton.exitCalls).toBe(1);
  });

  it('asks the top page handler only while its page is on top', () => {
    const handler = vi.fn();
    navigator.push('/list');
    registerBackHandler(handler, topKey());
    navigator.push('/details');

    // The handler belongs to '/list' while '/details' is on top, so the chain skips it and closes
    // '/details'.
    backButton.press();
    expect(handler).not.toHaveBeenCalled();
    expect(names()).toEqual(['/wrapper', '/list']);

    backButton.press();
    backButton.press();
    // A bare vi.fn() answers undefined, and only false passes the key on, so both presses end in
    // the handler.
    expect(handler).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/wrapper', '/list']);
  });

  it('lets a handler that answers false pass the key to the one before it', () => {
    navigator.push('/list');
    const order: string[] = [];
    registerBackHandler(() => {
      order.push('older');
    }, topKey());
    registerBackHandler(() => {
      order.push('newer');
      return false;
    }, topKey());
    backButton.press();
    expect(order).toEqual(['newer', 'older']);
    expect(names()).toEqual(['/wrapper', '/list']);
  });

  it('closes a dismissible overlay first, and a non-dismissible one holds the key', () => {
    navigator.push('/list');
    const pageHandler = vi.fn();
    registerBackHandler(pageHandler, topKey());
    const sheet = { close: vi.fn(), dismissible: true };
    registerOverlay(sheet, topKey());
    const dialog = { close: vi.fn(), dismissible: false };
    // With a null owner the dialog applies to whichever page is on top, and as the newest overlay
    // it is found before the sheet.
    const removeDialog = registerOverlay(dialog, null);

    backButton.press();
    backButton.press();
    expect(dialog.close).not.toHaveBeenCalled();
    expect(sheet.close).not.toHaveBeenCalled();

    removeDialog();
    backButton.press();
    expect(sheet.close).toHaveBeenCalledTimes(1);
    // The sheet is unregistered as it closes, so the next press reaches the page.
    backButton.press();
    expect(pageHandler).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/wrapper', '/list']);
  });

  it('ignores the overlays of a covered page', () => {
    const sheet = { close: vi.fn(), dismissible: true };
    registerOverlay(sheet, topKey());
    navigator.push('/list');
    backButton.press();
    expect(sheet.close).not.toHaveBeenCalled();
    expect(names()).toEqual(['/wrapper']);
  });
});

describe('goBack', () => {
  it('closes the top overlay, a non-dismissible one too, before the page', () => {
    navigator.push('/list');
    const dialog = { close: vi.fn(), dismissible: false };
    registerOverlay(dialog, topKey());
    // The overlay is unregistered as it closes, which is why the second goBack reaches the page.
    goBack();
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/wrapper', '/list']);
    goBack();
    expect(names()).toEqual(['/wrapper']);
  });

  it('leaves a page whose back key is held, and never closes the first page', () => {
    navigator.push('/list');
    const held = vi.fn();
    registerBackHandler(held, topKey());
    goBack();
    expect(held).not.toHaveBeenCalled();
    // navigator.back() refuses the last page, and goBack, unlike the key chain, does not turn that
    // refusal into an exit.
    goBack();
    expect(names()).toEqual(['/wrapper']);
    expect(backButton.exitCalls).toBe(0);
  });
});

describe('the browser back button', () => {
  // Stepping through history finishes asynchronously, so the popstate listener is attached before
  // back() is called.
  function stepBack(): Promise<void> {
    const popped = new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
    window.history.back();
    return popped;
  }

  beforeEach(() => {
    // Stops listening on the fake from the outer hook; otherwise startBackKeyChain would keep that
    // listener and ignore the new button.
    resetBackKeyChainForTests();
    appBackButtonSlot.reset();
    navigator.resetForTests();
    defineRoutes(
      ['/wrapper', '/list', '/details'].map((name) => ({ name, transition: 'fade', page: Blank })),
      { initialRoute: '/wrapper' },
    );
    startNavigation();
  });

  afterEach(() => {
    resetBackKeyChainForTests();
  });

  it('runs the same chain and leaves the address on the top page', async () => {
    navigator.push('/list');
    navigator.push('/details', { id: '3' });
    const held = vi.fn();
    registerBackHandler(held, topKey());

    await stepBack();
    expect(held).toHaveBeenCalledTimes(1);
    // History has moved although the handler held the page, so handleBackKey writes the top page's
    // address again.
    expect(`${window.location.pathname}${window.location.search}`).toBe('/details?id=3');

    navigator.back();
    await stepBack();
    expect(names()).toEqual(['/wrapper']);
    expect(window.location.pathname).toBe('/wrapper');
  });
});

/*
 * Checks the shell, its controller and the bottom bar together, with small input panes in place of
 * the real pages. Taps go through the real HomeController, so mounting, hiding and labels are
 * tested as a user meets them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it } from 'vitest';
import { setCurrentLanguage, resetCurrentLanguageForTests } from '@/core/i18n/currentLanguage';
import type { StackEntry } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { AdvertisementRepository } from '@/core/repositories/AdvertisementRepository';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { FeedbackRepository } from '@/core/repositories/FeedbackRepository';
import { TicketRepository } from '@/core/repositories/TicketRepository';
import { UserRepository } from '@/core/repositories/UserRepository';
import { resetAppStateForTests } from '@/core/state/appState';
import { HomeController } from './HomeController';
import { HomeShell } from './HomeShell';
import type { HomeTabContent } from './HomeTabContent';

/**
 * The input is uncontrolled: typed text lives only in its DOM node, so it would be lost if the
 * shell unmounted the pane.
 */
function notePane(label: string) {
  return function NotePane() {
    return <input aria-label={label} />;
  };
}

const panes = [notePane('explore note'), notePane('tickets note'), notePane('profile note')];
const tabContents: HomeTabContent[] = panes.map((pane) => ({
  pane,
  bind: () => undefined,
  // Always unbound, so every selection takes the bind branch, which does nothing here, and
  // reselect is not needed.
  isBound: () => false,
}));

const homeEntry: StackEntry = {
  key: '/home#1',
  name: '/home',
  params: {},
  args: undefined,
  transition: 'fade',
  page: () => null,
};

beforeEach(() => {
  registry.resetForTests();
  resetAppStateForTests();
  // The first test finds tabs by their Arabic names without choosing a language, so it depends on
  // this reset.
  resetCurrentLanguageForTests();
  registry.put(AdvertisementRepository, new AdvertisementRepository());
  registry.put(CategoryRepository, new CategoryRepository());
  registry.put(FeedbackRepository, new FeedbackRepository());
  registry.put(TicketRepository, new TicketRepository());
});

it('mounts a tab page at its first selection and keeps it, hidden and inert, after a switch', async () => {
  const user = userEvent.setup();
  const controller = new HomeController(new UserRepository(), homeEntry, tabContents);
  render(<HomeShell controller={controller} panes={panes} />);
  // Only the explore page is in the initial snapshot, so the tickets pane must not exist yet.
  expect(screen.queryByLabelText('tickets note')).toBeNull();

  // This tab needs an account, but only a user with guestMode true is stopped, so the reset state
  // lets the tap through.
  await user.click(screen.getByRole('tab', { name: 'تذاكري' }));
  await user.type(screen.getByLabelText('tickets note'), 'row 12');
  await user.click(screen.getByRole('tab', { name: 'الرئيسية' }));

  // Looked up by label because role queries skip elements hidden with aria-hidden, as this pane
  // now is.
  const tickets = screen.getByLabelText('tickets note', { selector: 'input' });
  expect(tickets).toHaveValue('row 12');
  const pane = tickets.closest('[data-tab-index]');
  expect(pane).toHaveAttribute('aria-hidden', 'true');
  expect(pane).toHaveAttribute('inert');
  expect(screen.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
  // Never selected, so never mounted: the shown pages are 0 and 1.
  expect(screen.queryByLabelText('profile note')).toBeNull();
});

it('labels the bar in the current language, in tab order', () => {
  const controller = new HomeController(new UserRepository(), homeEntry, tabContents);
  render(<HomeShell controller={controller} panes={panes} />);
  // Switched after the render on purpose, which proves that the bar follows a language change
  // while mounted.
  act(() => setCurrentLanguage('en'));
  expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
    'Home',
    'My tickets',
    'Profile',
  ]);
});

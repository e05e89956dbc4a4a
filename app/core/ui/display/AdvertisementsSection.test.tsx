/*
 * Renders the section in each widget state and checks what a user would see or press. The state
 * reaches the section by two routes, the `state` prop and the controller's update id, and
 * `renderSection` sets both to the same value before the first render. Images go through a cache
 * built from in-memory fakes, so no case touches the network. Language, widget states and the
 * image cache are module-wide, which is why they are set afresh before each case.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { AdvertisementModel } from '@/core/models/AdvertisementModel';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { FakeImageCacheIndex } from '@/core/platform/imageCacheIndex/FakeImageCacheIndex';
import { replaceAppImageCache } from '@/core/ui/images/appImageCache';
import { ImageCache } from '@/core/ui/images/ImageCache';
import { MemoryImageBytesStore } from '@/core/ui/images/MemoryImageBytesStore';
import { advertisementJson } from '@/testing/fixtures/catalogueJson';
import { AdvertisementsSection } from './AdvertisementsSection';

const updateId = 'offersList';

const withCategory = AdvertisementModel.fromJson(advertisementJson());
/**
 * Needs its own `_id`, because the section uses `_id` as the React key and the two items are
 * rendered side by side.
 */
const withoutCategory = AdvertisementModel.fromJson({
  ...advertisementJson(),
  _id: '64d000000000000000000022',
  category: null,
});

// jsdom does not implement the object URL functions, so they are stubbed for code that shows image
// bytes as a blob.
beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:test/1');
  URL.revokeObjectURL = vi.fn();
});

beforeEach(() => {
  resetWidgetStatesForTests();
  setCurrentLanguage('en');
  // The index and byte stores are created anew for each case, so no image is already cached from
  // an earlier one. `fetchImage` answers at once with a dummy body, and the key is the URL itself.
  replaceAppImageCache(
    new ImageCache({
      index: () => new FakeImageCacheIndex(),
      bytes: () => new MemoryImageBytesStore(),
      fetchImage: async () => new Response('png'),
      keyOf: async (url) => url,
    }),
  );
});

afterEach(() => {
  resetCurrentLanguageForTests();
  replaceAppImageCache(null);
});

/**
 * Answers the render result, the three mock handlers and the controller. A case that changes the
 * state later passes its own controller in and must reuse the same handlers when it renders again.
 */
function renderSection(
  state: GetWidgetState,
  advertisements: readonly AdvertisementModel[],
  controller = new BaseController(),
) {
  // Comes before `render`, so the state is already there when the section first reads it and no
  // `act` is needed.
  setWidgetState(controller, [updateId], state);
  const handlers = { onRetry: vi.fn(), onSeeAll: vi.fn(), onAdvertisementTap: vi.fn() };
  const view = render(
    <AdvertisementsSection
      controller={controller}
      state={state}
      title="Latest offers"
      updateId={updateId}
      advertisements={advertisements}
      {...handlers}
    />,
  );
  return { ...view, ...handlers, controller };
}

describe('AdvertisementsSection', () => {
  it('while loading with no items yet shows its title and the loading view', async () => {
    renderSection(GetWidgetState.loading, []);
    expect(screen.getByRole('heading', { name: 'Latest offers' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('once loaded and empty takes no room at all', () => {
    // The same empty list while loading still shows the title, so it is the loaded state together
    // with no items that hides the section.
    const { container } = renderSection(GetWidgetState.loaded, []);
    expect(container).toBeEmptyDOMElement();
  });

  it('after an error shows the 120-high error view whose retry calls onRetry', async () => {
    const { onRetry, container } = renderSection(GetWidgetState.error, []);
    const errorView = container.querySelector<HTMLElement>('.state-view--error');
    expect(errorView?.style.height).toBe('120px');
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows one card per item; only an item with a category gets a label', async () => {
    renderSection(GetWidgetState.loaded, [withCategory, withoutCategory]);
    const cards = screen.getAllByTestId('advertisement-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByTestId('advertisement-category')).toHaveTextContent('Concerts');
    expect(within(cards[1]!).queryByTestId('advertisement-category')).not.toBeInTheDocument();
    expect(cards[0]).toHaveAttribute('data-hero-tag', withCategory._id);
    expect(cards[0]!.querySelector('.rounded-network-image')).toHaveStyle({
      borderRadius: '20px',
    });
    // Lets pending promises, such as the image loads, settle inside `act`, so their state updates
    // do not arrive after the case has ended.
    await act(async () => {});
  });

  it('names the category in the current language', async () => {
    setCurrentLanguage('ar');
    renderSection(GetWidgetState.loaded, [withCategory]);
    expect(screen.getByTestId('advertisement-category')).toHaveTextContent('حفلات');
    expect(screen.getByRole('button', { name: 'عرض الكل' })).toBeInTheDocument();
    await act(async () => {});
  });

  it('runs the tap action with the tapped item, and "seeAll" with onSeeAll', async () => {
    const { onAdvertisementTap, onSeeAll } = renderSection(GetWidgetState.loaded, [
      withCategory,
      withoutCategory,
    ]);
    // Taps the second card, so a handler bound to the wrong item, such as the first, would be
    // noticed.
    await userEvent.click(screen.getAllByTestId('advertisement-card')[1]!);
    expect(onAdvertisementTap).toHaveBeenCalledWith(withoutCategory);
    await userEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('follows its update id: from loading to the cards when the controller updates it', async () => {
    const controller = new BaseController();
    const { rerender, onRetry, onSeeAll, onAdvertisementTap } = renderSection(
      GetWidgetState.loading,
      [withCategory],
      controller,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The section is mounted by now, so this update causes a render and has to run inside `act`.
    act(() => setWidgetState(controller, [updateId], GetWidgetState.loaded));
    // The controller's update does not change the `state` prop; the parent passes the new value,
    // and this call plays the parent.
    rerender(
      <AdvertisementsSection
        controller={controller}
        state={GetWidgetState.loaded}
        title="Latest offers"
        updateId={updateId}
        advertisements={[withCategory]}
        onRetry={onRetry}
        onSeeAll={onSeeAll}
        onAdvertisementTap={onAdvertisementTap}
      />,
    );
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('advertisement-card')).toHaveLength(1);
    await act(async () => {});
  });
});

/*
 * Renders the event details page in English from fixture data and checks which texts, headings and
 * thumbnails appear. `renderWith` wraps the JSON in a controller, registers it, renders the view
 * and waits for the main heading, which is drawn once the event is there. Pictures go through an
 * image cache built from in-memory parts, which is set up anew for each test and removed
 * afterwards.
 */
import { render, screen } from '@testing-library/react';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { EventModel } from '@/core/models/EventModel';
import { FakeImageCacheIndex } from '@/core/platform/imageCacheIndex/FakeImageCacheIndex';
import { replaceAppImageCache } from '@/core/ui/images/appImageCache';
import { ImageCache } from '@/core/ui/images/ImageCache';
import { MemoryImageBytesStore } from '@/core/ui/images/MemoryImageBytesStore';
import { registry } from '@/core/registry/registry';
import { resetAppStateForTests } from '@/core/state/appState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { eventJson } from '@/testing/fixtures/catalogueJson';
import { EventDetailsController } from './EventDetailsController';
import { EventDetailsView } from './EventDetailsView';

/** The page with its controller registered (untagged, as outside a route) and loaded. */
async function renderWith(json: Record<string, unknown>) {
  const controller = new EventDetailsController(
    { fetchEvent: async () => EventModel.fromJson(json) },
    { params: { id: String(json._id) } },
  );
  // Registered before rendering, because the view obtains its controller through `useController`.
  registry.put(EventDetailsController, controller);
  render(<EventDetailsView />);
  await screen.findByRole('heading', { level: 1 });
  return controller;
}

beforeEach(() => {
  registry.resetForTests();
  resetWidgetStatesForTests();
  resetAppStateForTests();
  setCurrentLanguage('en');
  // Both blob functions are replaced, so pictures get one fixed address and no real object URL is
  // created or released.
  URL.createObjectURL = vi.fn(() => 'blob:test/1');
  URL.revokeObjectURL = vi.fn();
  replaceAppImageCache(
    new ImageCache({
      // Each part is a local substitute: the fetch answers with a small made-up response instead
      // of using the network, and the key of a picture is its own URL.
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

describe('the event details page', () => {
  it('shows the organiser, the address and date heading, the date and the thumbnails', async () => {
    await renderWith(eventJson());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Spring Concert');
    expect(screen.getByText('Damascus Opera House')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Address and date:' })).toBeInTheDocument();
    expect(screen.getByText('2026-05-20')).toBeInTheDocument();
    expect(screen.getAllByTestId('details-thumbnail')).toHaveLength(1);
    expect(screen.getAllByTestId('service-type-chip')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Book now' })).toBeEnabled();
  });

  it('leaves out the organiser, the date and the strip when the event has none', async () => {
    // Taking the three fields out by name leaves `json` without those keys, so the event is parsed
    // as if they had never been sent.
    const { date2: _date2, company: _company, images: _images, ...json } = eventJson();
    await renderWith(json);
    expect(screen.getByRole('heading', { name: 'Address:' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Address and date:' })).toBeNull();
    expect(screen.queryByText('Damascus Opera House')).toBeNull();
    expect(screen.queryAllByTestId('details-thumbnail')).toHaveLength(0);
    // The date element stays on the page with a blank in it. It is read by class and raw
    // `textContent` because text queries trim whitespace by default.
    expect(document.querySelector('.event-details__date')?.textContent).toBe(' ');
  });
});

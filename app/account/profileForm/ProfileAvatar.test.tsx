/*
 * Checks which of its faces the avatar shows for each mix of upload state, address and percent,
 * and that it works as a single named button. The cases render the component and read the icons,
 * the progress bar and the image address back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { camera, pencil, person } from 'ionicons/icons';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileImageState } from './ProfileImageState';

// The language is shared module state, so the Arabic set in the last test would otherwise leak
// into others.
afterEach(() => resetCurrentLanguageForTests());

const photo = 'http://127.0.0.1:1/uploads/me.jpeg';
/**
 * Icons in document order; the badge is rendered after the circle, so it comes last.
 */
const icons = (container: HTMLElement) =>
  [...container.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('icon'));

describe('ProfileAvatar', () => {
  // Columns after the state: address, percent, centre icon, ring value, badge. A null centre means
  // no person icon. The 130 case expects 100 because the ring clamps its percent, and the failed
  // upload expects no ring despite its 70.
  it.each<[string, GetWidgetState, string | null, number, string | null, number | null, string]>([
    ['no photo', GetWidgetState.loaded, null, 0, person, null, camera],
    ['the first upload running', GetWidgetState.loading, null, 40, null, 40, camera],
    ['a progress past the end', GetWidgetState.loading, null, 130, null, 100, camera],
    ['a failed first upload', GetWidgetState.error, null, 70, person, null, camera],
    ['a photo', GetWidgetState.loaded, photo, 0, null, null, pencil],
    ['a photo being replaced', GetWidgetState.loading, photo, 50, null, null, pencil],
  ])('with %s', (_case, state, imageUrl, progress, centre, ring, badge) => {
    const { container } = render(
      <ProfileAvatar
        state={state}
        profileImage={new ProfileImageState(imageUrl, progress)}
        onPressed={() => undefined}
      />,
    );
    const shown = icons(container);
    expect(shown.at(-1)).toBe(badge);
    expect(shown.includes(person)).toBe(centre === person);
    const bar = screen.queryByRole('progressbar');
    // A missing bar and a null `ring` both become null, so this also proves the ring's absence.
    expect(bar?.getAttribute('aria-valuenow') ?? null).toBe(ring === null ? null : String(ring));
    expect(
      container.querySelector('[data-image-url]')?.getAttribute('data-image-url') ?? null,
    ).toBe(imageUrl);
  });

  it('is one button named in the interface language', async () => {
    setCurrentLanguage('ar');
    const onPressed = vi.fn();
    render(
      <ProfileAvatar
        state={GetWidgetState.loaded}
        profileImage={new ProfileImageState()}
        onPressed={onPressed}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: 'اختر صورة' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

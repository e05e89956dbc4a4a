/*
 * Renders the edit-profile page with a real controller over fake repositories, and follows the
 * alternative phone from the loaded user through typing and pasting to the values handed to the
 * save. The signed-in user must be set before the controller is built, because the constructor
 * reads its image and the profile load needs it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { CityModel } from '@/core/models/CityModel';
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { cityJson, signInReplyJson } from '@/testing/fixtures/userJson';
import { EditProfileController } from './EditProfileController';
import { EditProfileView } from './EditProfileView';

beforeEach(() => {
  registry.resetForTests();
  resetAppStateForTests();
  resetWidgetStatesForTests();
  setCurrentLanguage('en');
  appState.currentUser = UserModel.fromJson({
    ...signInReplyJson(),
    alternativePhone: '0933111222',
    imageUrl: null,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  resetCurrentLanguageForTests();
});

describe('the alternative phone of the profile editor', () => {
  it('takes an Arabic keyboard and a pasted number as local ASCII digits, and saves them', async () => {
    const user = userEvent.setup();
    // Hands back the user it is given, so the form starts with the phone set in `beforeEach`.
    const users = { fetchMyProfile: vi.fn(async (known: UserModel) => known) };
    const general = { fetchCities: vi.fn(async () => [CityModel.fromJson(cityJson())]) };
    const controller = registry.put(
      EditProfileController,
      new EditProfileController(
        users as unknown as UserRepository,
        general as unknown as GeneralRepository,
      ),
    );
    // Replaces the save, so no update is sent and the submitted values can be read from the
    // recorded call.
    const save = vi.spyOn(controller, 'updateProfile').mockResolvedValue(undefined);
    render(<EditProfileView />);
    // Waits for the field, since the form appears only after the profile load has finished.
    const input = await screen.findByRole<HTMLInputElement>('textbox', {
      name: 'Alternative phone number',
    });
    expect(input.value).toBe('0933111222');

    await user.clear(input);
    // Mixes Arabic-Indic and Persian digits with spaces; the field must turn both sets into ASCII
    // and drop the spaces.
    await user.type(input, '٠٩٥٥ ۱۲۳ ٤٥٦');
    expect(input.value).toBe('0955123456');

    await user.clear(input);
    await user.click(input);
    // The country prefix 00963 gives way to a leading 0 and the dashes go: 944-123-456 becomes
    // 0944123456.
    await user.paste('00963-944-123-456');
    expect(input.value).toBe('0944123456');

    await user.click(screen.getByRole('button', { name: 'Edit' }));
    // Form validation is asynchronous, so the save is called some time after the click.
    await waitFor(() => expect(save).toHaveBeenCalledOnce());
    expect(save.mock.calls[0]![0].alternativePhone).toBe('0944123456');
  });
});

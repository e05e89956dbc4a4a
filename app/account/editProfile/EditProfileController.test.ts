/*
 * Checks that the photo in the profile editor comes from the profile fetched on loading, not from
 * the older user in `appState`. The controller works on two stub repositories: the loads fill the
 * form values and the cities, then the save hands its changes to a stub that records them. The
 * loads must come first, because the save needs both results.
 */
import { CityModel } from '@/core/models/CityModel';
import { UserModel } from '@/core/models/UserModel';
import { registry } from '@/core/registry/registry';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { ProfileChanges, UserRepository } from '@/core/repositories/UserRepository';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { overlayStore } from '@/core/ui/toast/overlayStore';
import { cityJson, signInReplyJson } from '@/testing/fixtures/userJson';
import { EditProfileController } from './EditProfileController';

const user = (imageUrl: string | null) => UserModel.fromJson({ ...signInReplyJson(), imageUrl });

// These stores are shared between cases, so a user or widget state left by the first would leak
// into the second.
beforeEach(() => {
  registry.resetForTests();
  resetAppStateForTests();
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('the photo of the profile editor', () => {
  it.each([
    ['a newer photo', 'https://example.test/images/new.png'],
    ['no photo any more', null],
  ])('shows and saves what the server holds when it has %s', async (_, serverPhoto) => {
    // Differs from both server photos, so a controller that kept the stored one would fail either
    // case.
    appState.currentUser = user('https://example.test/images/stale.png');
    const saved: ProfileChanges[] = [];
    const users = {
      fetchMyProfile: vi.fn(async () => user(serverPhoto)),
      updateMyProfile: vi.fn(async (changes: ProfileChanges, known: UserModel) => {
        saved.push(changes);
        return known;
      }),
    };
    const general = { fetchCities: vi.fn(async () => [CityModel.fromJson(cityJson())]) };
    const controller = new EditProfileController(
      users as unknown as UserRepository,
      general as unknown as GeneralRepository,
    );
    await Promise.all([controller.loadProfileForm(), controller.loadCities()]);
    expect(controller.profileImage.imageUrl).toBe(serverPhoto);

    await controller.updateProfile(controller.formValues!);
    // Comparing the whole list also proves that exactly one save was sent.
    expect(saved.map((changes) => changes.imageUrl)).toEqual([serverPhoto]);
  });
});

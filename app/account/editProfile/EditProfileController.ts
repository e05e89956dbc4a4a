/**
 * The edit-profile page's controller: the profile fresh from the server (the form is made
 * from it), the cities, the photo, and the save, which stores the user, repaints the
 * profile tab and closes the page.
 */
import { userChangedMeanwhile } from '@/core/errors/namedFailures';
import { getCurrentLanguage } from '@/core/i18n/currentLanguage';
import { goBack } from '@/core/navigation/goBack';
import { ProfileFormController } from '@/account/profileForm/ProfileFormController';
import { ProfileImageState } from '@/account/profileForm/ProfileImageState';
import type { GeneralRepository } from '@/core/repositories/GeneralRepository';
import type { UserRepository } from '@/core/repositories/UserRepository';
import { appState } from '@/core/state/appState';
import { announceCurrentUserChanged } from '@/core/state/currentUserChanges';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import {
  editProfileFormValues,
  profileChangesOf,
  type EditProfileFormValues,
} from './editProfileForm';

export const editProfileViewId = 'EditProfileView';
export const getProfileId = 'getProfile';

export class EditProfileController extends ProfileFormController {
  /** The form's first values, made once the profile has loaded. */
  formValues: EditProfileFormValues | null = null;

  constructor(
    readonly userRepository: UserRepository,
    generalRepository: GeneralRepository,
  ) {
    // The photo comes with the profile from the server: the stored one may be older.
    super(generalRepository, new ProfileImageState());
  }

  override start(): void {
    void this.loadProfileForm();
    void this.loadCities();
    super.start();
  }

  loadProfileForm(): Promise<void> {
    return runRequest(
      this,
      async () => {
        const user = appState.currentUser;
        // Signed out meanwhile: nothing to edit.
        if (user === null) throw userChangedMeanwhile();
        const refreshed = await this.userRepository.fetchMyProfile(user);
        appState.currentUser = refreshed;
        this.profileImage.imageUrl = refreshed.imageUrl;
        this.formValues = editProfileFormValues(refreshed, appState.serverConstants?.careers ?? []);
      },
      [getProfileId],
      RequestType.getData,
    );
  }

  /** Without the chosen city in the list nothing is sent ("somethingWentWrong"). */
  updateProfile(values: EditProfileFormValues): Promise<void> {
    return runRequest(
      this,
      async () => {
        const user = appState.currentUser;
        const changes = profileChangesOf(
          values,
          this.cities,
          this.profileImage.imageUrl,
          getCurrentLanguage(),
        );
        if (user === null || changes === null) throw new Error('no city or no user to save');
        appState.currentUser = await this.userRepository.updateMyProfile(changes, user);
        announceCurrentUserChanged();
        goBack();
      },
      [editProfileViewId],
      RequestType.getData,
      { successMessage: 'dataUpdated' },
    );
  }
}

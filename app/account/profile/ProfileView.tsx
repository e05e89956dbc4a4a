/**
 * The profile tab of "/home": the signed-in user's photo, name, phone and balance over the
 * menu tiles. The review account sees no phone and no tile that leads outside the app, and
 * may delete its account from the device. Pull-to-refresh reloads the profile.
 */
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import {
  callOutline,
  chatbubbleEllipsesOutline,
  chevronForward,
  documentTextOutline,
  informationCircleOutline,
  logOutOutline,
  person,
  personOutline,
  settingsOutline,
  shareSocialOutline,
  shieldCheckmarkOutline,
  starOutline,
  trashOutline,
} from 'ionicons/icons';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { toLocalPhone } from '@/core/format/internationalPhone';
import { ScreenSizeBuilder } from '@/core/format/ScreenSizeBuilder';
import { useTranslate } from '@/core/i18n/translate';
import { openSupportContact } from '@/core/links/openSupportContact';
import type { UserModel } from '@/core/models/UserModel';
import { navigator } from '@/core/navigation/navigator';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { LogoHeader } from '@/core/ui/display/LogoHeader';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { ProfileDialog } from './ProfileDialog';
import { deleteAccountId, ProfileController, profileViewId } from './ProfileController';
import './profileView.css';

/**
 * One row of the menu. `labelKey` does three jobs: it is the translation key, the React key of the
 * list and the `data-tile` attribute, so two tiles in one list must not share it.
 */
interface Tile {
  labelKey: string;
  icon: string;
  /**
   * Only adds the danger class; whether a confirmation comes first depends on what `onTap` does.
   */
  danger?: boolean;
  onTap: () => void;
}

/**
 * Both icons are hidden from assistive technology, which leaves the translated label as the
 * button's name. The arrow flips in right-to-left layouts.
 */
function ProfileTile({ tile }: { tile: Tile }) {
  const t = useTranslate();
  return (
    <li>
      <button
        type="button"
        className={`profile-tile${tile.danger ? ' profile-tile--danger' : ''}`}
        data-tile={tile.labelKey}
        onClick={tile.onTap}
      >
        <IonIcon className="profile-tile__icon" icon={tile.icon} aria-hidden="true" />
        <span className="profile-tile__label">{t(tile.labelKey)}</span>
        <IonIcon className="profile-tile__arrow" icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * A balance of -20 gets the debt class and 20 the credit class. The number is printed unformatted
 * inside a left-to-right `bdi`, which keeps a minus sign in front of the digits when the
 * surrounding text runs right to left.
 */
function BalanceRow({ balance }: { balance: number }) {
  const t = useTranslate();
  // Zero hides the whole row, caption included, so the class choice below never sees it.
  if (balance === 0) return null;
  const debt = balance < 1;
  return (
    <p
      className={`profile-view__balance profile-view__balance--${debt ? 'debt' : 'credit'}`}
      data-testid="profile-balance"
    >
      {t('balance')}: <bdi dir="ltr">{String(balance)}</bdi>
    </p>
  );
}

/**
 * Copes with a null user: the person icon, an empty heading, no phone and no balance row. The
 * photo is chosen by truthiness, so an empty address falls back to the icon just as a missing one
 * does.
 */
function ProfileHeader({ user, showPhone }: { user: UserModel | null; showPhone: boolean }) {
  return (
    <div className="profile-view__header">
      <div className="profile-view__avatar">
        {user?.imageUrl ? (
          <RoundedNetworkImage imageUrl={user.imageUrl} borderRadius={75} fit="cover" />
        ) : (
          <IonIcon className="profile-view__person" icon={person} aria-hidden="true" />
        )}
      </div>
      <h1 className="profile-view__name">{user ? `${user.firstName} ${user.lastName}` : ''}</h1>
      {showPhone && user ? (
        <p className="profile-view__phone" dir="ltr">
          {toLocalPhone(user.phone)}
        </p>
      ) : null}
      {user ? <BalanceRow balance={user.balance} /> : null}
    </div>
  );
}

/**
 * Holds no logic of its own beyond the order of the confirming tap; the back button and the
 * dialog's own back-key handling both end in `onClose`.
 */
function SignOutDialog({
  open,
  onClose,
  onSignOut,
}: {
  open: boolean;
  onClose: () => void;
  onSignOut: () => void;
}) {
  const t = useTranslate();
  return (
    <ProfileDialog open={open} onClose={onClose} title={t('logOut')}>
      <p className="profile-dialog__text">{t('sureLogout')}</p>
      <div className="profile-dialog__row">
        <button
          type="button"
          className="profile-dialog__button profile-dialog__button--danger"
          onClick={() => {
            // The dialog is closed before the sign-out starts, so it does not wait for the
            // request, and a sign-out that fails does not bring it back.
            onClose();
            blurFocusedField();
            onSignOut();
          }}
        >
          {t('logOut')}
        </button>
        <button
          type="button"
          className="profile-dialog__button profile-dialog__button--primary"
          onClick={onClose}
        >
          {t('back')}
        </button>
      </div>
    </ProfileDialog>
  );
}

/**
 * Unlike the sign-out confirmation, this one stays open after the confirming tap: the button has
 * to remain on screen to show the request's state. `StateBuilder` listens under `deleteAccountId`
 * and hands that state to the button, so the controller must report the deletion under the same
 * id.
 */
function DeleteAccountDialog({
  open,
  onClose,
  controller,
}: {
  open: boolean;
  onClose: () => void;
  controller: ProfileController;
}) {
  const t = useTranslate();
  return (
    <ProfileDialog open={open} onClose={onClose} title={t('deleteAccount')}>
      <StateBuilder
        id={deleteAccountId}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={(state) => (
          <>
            <p className="profile-dialog__text profile-dialog__text--danger">
              {t('sureDeleteAccount')}
            </p>
            <LoadingButton
              state={state}
              variant="danger"
              className="profile-dialog__button"
              onPressed={() => {
                blurFocusedField();
                // The promise is dropped on purpose: progress comes back through the `state` given
                // to the builder, not through a returned value.
                void controller.deleteAccount();
              }}
            >
              {t('delete')}
            </LoadingButton>
            <button
              type="button"
              className="profile-dialog__button profile-dialog__button--plain"
              onClick={onClose}
            >
              {t('back')}
            </button>
          </>
        )}
      />
    </ProfileDialog>
  );
}

/**
 * The signed-in user is read from `appState` during render, so a changed profile appears when this
 * component renders again; the subscription to `profileViewId` lets the controller ask for that.
 * The tile list is rebuilt on each render too, which keeps it in step with the kind of account.
 */
export function ProfileView() {
  const controller = useController(ProfileController);
  useControllerUpdates(controller, profileViewId);
  // One value for both confirmations, so they can never be open together; null means neither is.
  const [dialog, setDialog] = useState<'signOut' | 'delete' | null>(null);
  const closeDialog = () => setDialog(null);
  const user = appState.currentUser;
  const review = controller.isReviewAccount;
  // Array order is screen order. An ordinary account ends up with ten tiles (these five, four
  // more, then log out), the review account with seven (these five, log out, delete).
  const tiles: Tile[] = [
    { labelKey: 'editProfile', icon: personOutline, onTap: () => navigator.push('/editProfile') },
    {
      labelKey: 'shareOpinion',
      icon: chatbubbleEllipsesOutline,
      onTap: () => navigator.push('/suggestion'),
    },
    { labelKey: 'settings', icon: settingsOutline, onTap: () => navigator.push('/settings') },
    {
      labelKey: 'privacyPolicy',
      icon: shieldCheckmarkOutline,
      onTap: () => controller.openPolicy('privacyPolicy'),
    },
    {
      labelKey: 'usagePolicy',
      icon: documentTextOutline,
      // The tile's label key and the policy key passed on differ here, unlike in the tile above,
      // so changing one does not change the other.
      onTap: () => controller.openPolicy('termsAndConditions'),
    },
  ];
  // Pushed between the fixed tiles and the log-out tile, so the position of this block decides
  // where the four tiles appear.
  if (!review) {
    tiles.push(
      {
        labelKey: 'aboutUs',
        icon: informationCircleOutline,
        onTap: () => controller.openAboutUs(),
      },
      { labelKey: 'connectUs', icon: callOutline, onTap: openSupportContact },
      { labelKey: 'shareApp', icon: shareSocialOutline, onTap: () => controller.shareApp() },
      { labelKey: 'appRating', icon: starOutline, onTap: () => void controller.rateApp() },
    );
  }
  tiles.push({
    labelKey: 'logOut',
    icon: logOutOutline,
    danger: true,
    // Only opens the confirmation; `controller.logout()` runs from the dialog's own button.
    onTap: () => setDialog('signOut'),
  });
  // Comes after the log-out push, which makes deletion the last tile of the review account.
  if (review) {
    tiles.push({
      labelKey: 'deleteAccount',
      icon: trashOutline,
      danger: true,
      onTap: () => setDialog('delete'),
    });
  }
  // Both dialogs stay mounted beside the scrolling content, and a closed one draws nothing.
  // `showPhone` is the reverse of the review flag, so the header and the tiles follow the same
  // switch.
  return (
    <>
      <ScreenSizeBuilder>{(size) => <LogoHeader screenSize={size} />}</ScreenSizeBuilder>
      <IonContent className="profile-view" data-testid="profile-pane">
        <PullToRefresh onRefresh={() => controller.refreshProfile()} />
        <ProfileHeader user={user} showPhone={!review} />
        <hr className="profile-view__divider" />
        <ul className="profile-view__tiles">
          {tiles.map((tile) => (
            <ProfileTile key={tile.labelKey} tile={tile} />
          ))}
        </ul>
      </IonContent>
      <SignOutDialog
        open={dialog === 'signOut'}
        onClose={closeDialog}
        onSignOut={() => void controller.logout()}
      />
      <DeleteAccountDialog
        open={dialog === 'delete'}
        onClose={closeDialog}
        controller={controller}
      />
    </>
  );
}

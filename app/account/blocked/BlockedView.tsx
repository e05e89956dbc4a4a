/**
 * The page of "/blocked": the account is suspended, with the server's note, the support
 * contact and sign-out. Pulling down checks the account again.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { banOutline, call, logOutOutline } from 'ionicons/icons';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import { useTranslate } from '@/core/i18n/translate';
import { openSupportContact } from '@/core/links/openSupportContact';
import { useController } from '@/core/navigation/useController';
import { appState } from '@/core/state/appState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { PullToRefresh } from '@/core/ui/state/PullToRefresh';
import { BlockedController, blockedViewId } from './BlockedController';
import './blockedView.css';

/**
 * Nothing of the user is kept in component state: the note is read from appState at each render,
 * so a repaint after a refresh is enough to show a new one.
 */
export function BlockedView() {
  const controller = useController(BlockedController);
  // refreshBlockedState announces this id once it has a refreshed user. Without the subscription a
  // changed note would be in appState but not on the page.
  useControllerUpdates(controller, blockedViewId);
  const t = useTranslate();
  // The test is for any falsy note, not only a missing one: null, undefined and an empty note all
  // become a single blank, while "first note" stays as it is.
  const note = appState.currentUser?.note || ' ';
  // The pull passes on the refresh promise, while the sign-out click drops its own; both
  // controller methods catch their errors, so neither leaves an unhandled rejection.
  return (
    <IonContent className="blocked-view">
      <PullToRefresh onRefresh={() => controller.refreshBlockedState()} />
      <div className="blocked-view__column">
        <IonIcon className="blocked-view__icon" icon={banOutline} aria-hidden="true" />
        <h1 className="blocked-view__title">{t('accountSuspended')}</h1>
        <p className="blocked-view__note" dir={textDirectionOf(note)} data-testid="blocked-note">
          {note}
        </p>
        <button type="button" className="blocked-view__button" onClick={openSupportContact}>
          <IonIcon icon={call} aria-hidden="true" />
          <span>{t('conntactUs')}</span>
        </button>
        <button
          type="button"
          className="blocked-view__button"
          onClick={() => void controller.logout()}
        >
          <IonIcon icon={logOutOutline} flipRtl aria-hidden="true" />
          <span>{t('logOut')}</span>
        </button>
      </div>
    </IonContent>
  );
}

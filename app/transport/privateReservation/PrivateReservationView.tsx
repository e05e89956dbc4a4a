/**
 * "/privateReservation": three tiles (join a private trip by its code, ask for one, one's
 * requests). The join dialog is a part of this page, so the trip it opens covers it and
 * going back finds it with the code still in it.
 */
import { useId } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import {
  chevronBack,
  chevronForward,
  documentTextOutline,
  enterOutline,
  listOutline,
} from 'ionicons/icons';
import { IonTextarea } from '@/core/ionic/IonTextarea';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import { navigator } from '@/core/navigation/navigator';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { PrivateReservationController, searchTripId } from './PrivateReservationController';
import './privateReservation.css';

/**
 * One row of the page's list: it renders an li, so it belongs directly inside a ul. The label
 * arrives already translated, while the direction of the icons is worked out here from the current
 * language.
 */
function HubTile({
  icon,
  label,
  onTap,
  mirrored = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * For icons that have a reading direction. It takes effect only in Arabic: a mirrored tile gets
   * the extra class under "ar" and none under "en".
   */
  mirrored?: boolean;
}) {
  const language = useCurrentLanguage();
  // Arabic is the one language treated as right-to-left here. The closing chevron follows it:
  // forward points left in Arabic, so chevronBack is drawn there and chevronForward otherwise.
  const rtl = language === 'ar';
  return (
    <li>
      <button type="button" className="hub-tile" onClick={onTap}>
        <IonIcon
          icon={icon}
          aria-hidden="true"
          className={mirrored && rtl ? 'hub-tile__mirrored' : undefined}
        />
        <span className="hub-tile__label">{label}</span>
        <IonIcon icon={rtl ? chevronBack : chevronForward} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * Keeps no state of its own: whether it shows and what it holds come from the controller's
 * joinCode, and the request's progress comes in as state. Opening and closing therefore become
 * visible through the controller's update of searchTripId, which the StateBuilder below listens
 * for. Typing only stores the text, so the next repaint hands the field the same code it already
 * shows.
 */
function JoinDialog({
  controller,
  state,
}: {
  controller: PrivateReservationController;
  state: GetWidgetState;
}) {
  const t = useTranslate();
  // A generated id ties the heading to the dialog's accessible name without a fixed id that could
  // clash with another element in the document.
  const titleId = useId();
  // Compared with null because an empty code is still an open dialog: showJoinReservationDialog
  // sets '', which a truthiness test would take for closed.
  const open = controller.joinCode !== null;
  // A tap outside does nothing; the back key and "cancel" close it.
  useOverlayRegistration(open, () => controller.closeJoinReservationDialog());
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the overlay registration has to be told when open turns false.
  if (!open) return null;
  // While the search runs the field is read-only, so the text on show stays the code that was
  // sent.
  const loading = state === GetWidgetState.loading;
  return (
    <div className="join-dialog__barrier">
      <div className="join-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="join-dialog__title">
          {t('joinPrivateReservation')}
        </h2>
        <IonTextarea
          className="join-dialog__field"
          aria-label={t('enterReservationCode')}
          placeholder={t('enterReservationCode')}
          value={controller.joinCode}
          readonly={loading}
          autoGrow
          rows={1}
          maxlength={100}
          onIonInput={(event) => controller.setJoinCode(event.detail.value ?? '')}
        />
        <LoadingButton
          state={state}
          variant="filled"
          className="join-dialog__search"
          onPressed={() => void controller.submitReservationCode()}
        >
          {t('search')}
        </LoadingButton>
        <button
          type="button"
          className="join-dialog__cancel"
          onClick={() => controller.closeJoinReservationDialog()}
        >
          {t('cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * The dialog is rendered beside IonContent, not inside it, so it is no part of the scrolling
 * content. Its StateBuilder shares searchTripId with the controller's updates and request; another
 * id would leave the dialog unpainted when joinCode changes.
 */
export function PrivateReservationView() {
  const controller = useController(PrivateReservationController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('privateReservation')} />
      <IonContent>
        <ul className="hub-tiles">
          <HubTile
            icon={enterOutline}
            label={t('joinPrivateReservation')}
            onTap={() => controller.showJoinReservationDialog()}
          />
          <HubTile
            icon={documentTextOutline}
            mirrored
            label={t('privateReservationRequest')}
            onTap={() => navigator.push('/requestPrivateReservation')}
          />
          <HubTile
            icon={listOutline}
            mirrored
            label={t('myRequests')}
            onTap={() => navigator.push('/privateReservationList')}
          />
        </ul>
      </IonContent>
      <StateBuilder
        id={searchTripId}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={(state) => <JoinDialog controller={controller} state={state} />}
      />
    </>
  );
}

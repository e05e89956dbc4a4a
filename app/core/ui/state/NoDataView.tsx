import { IonIcon } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import './stateViews.css';

/** The empty result of a first load: an icon and the (translated) text in one row. */
export function NoDataView({ text }: { text: string }) {
  return (
    <div className="state-view state-view--no-data">
      <div className="no-data-view__row">
        <IonIcon icon={fileTrayOutline} aria-hidden="true" className="no-data-view__icon" />
        <span>{text}</span>
      </div>
    </div>
  );
}

import { IonFooter } from '@ionic/react';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { useTranslate } from '@/core/i18n/translate';
import type { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { StateBuilder } from '@/core/ui/state/StateBuilder';

export interface TripBookBarProps {
  controller: BaseController;
  /** The update ids of the trip's part and of the bar itself. */
  ids: { trip: string; book: string };
  /** True once the trip is there to be booked; read whenever the trip's part changes. */
  ready: () => boolean;
  onPressed: () => void;
}

/**
 * The floating "bookNow" of a trip page. It is disabled until the trip has loaded (a load
 * that failed leaves nothing to book), so it never takes a press that does nothing.
 */
export function TripBookBar({ controller, ids, ready, onPressed }: TripBookBarProps) {
  const t = useTranslate();
  // The trip's own part announces its load; the bar follows it.
  useControllerUpdates(controller, ids.trip);
  return (
    <IonFooter className="trip-details__footer ion-no-border">
      <StateBuilder
        id={ids.book}
        controller={controller}
        initialState={GetWidgetState.loaded}
        skip
        builder={(state) => (
          <LoadingButton
            state={state}
            variant="filled"
            className="trip-details__book"
            disabled={!ready()}
            onPressed={onPressed}
          >
            {t('bookNow')}
          </LoadingButton>
        )}
      />
    </IonFooter>
  );
}

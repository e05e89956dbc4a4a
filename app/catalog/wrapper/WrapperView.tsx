/**
 * The splash page while its phase runs: the violet screen, and in the error state the green
 * "tryAgain" button that runs the phase again. The full splash (animation) replaces it.
 */
import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslate } from '@/core/i18n/translate';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { appColors } from '@/core/theme/appTheme';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { WrapperController, wrapperViewId } from './WrapperController';
import './WrapperView.css';

const colours = {
  '--wrapper-violet': appColors.primary,
  '--wrapper-green': appColors.secondary,
} as CSSProperties;

export function WrapperView() {
  const controller = useController(WrapperController);
  const t = useTranslate();
  return (
    <IonContent>
      <StateBuilder
        id={wrapperViewId}
        controller={controller}
        skip
        builder={(state) => (
          <div className="wrapper-splash" style={colours}>
            <div className="wrapper-splash__slot">
              {state === GetWidgetState.error ? (
                <button
                  type="button"
                  className="wrapper-splash__retry"
                  onClick={() => void controller.startUp()}
                >
                  {t('tryAgain')}
                </button>
              ) : null}
            </div>
          </div>
        )}
      />
    </IonContent>
  );
}

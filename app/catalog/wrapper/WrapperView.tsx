/**
 * The splash page: the animation on the violet screen while the splash phase runs, and in the
 * error state the green "tryAgain" button at the bottom that runs the phase again. It draws
 * its own content in every state, never the shared loading or error views.
 */
import type { CSSProperties } from 'react';
import { useTranslate } from '@/core/i18n/translate';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { appColors } from '@/core/theme/appTheme';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import splashAnimationUrl from '../../../assets/animations/splash.gif';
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
    <StateBuilder
      id={wrapperViewId}
      controller={controller}
      skip
      builder={(state) => (
        <div className="wrapper-splash" style={colours}>
          <div className="wrapper-splash__animation-area">
            <img className="wrapper-splash__animation" src={splashAnimationUrl} alt="" />
          </div>
          <div className="wrapper-splash__column">
            <div className="wrapper-splash__space" />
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
            <div className="wrapper-splash__bottom-gap" />
          </div>
        </div>
      )}
    />
  );
}

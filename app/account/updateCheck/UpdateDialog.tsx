/**
 * The update dialog over the splash: the installed and the new version, the notes of the
 * new one, and "update" (the store page; the dialog stays) with "ignore" beside it only
 * when the update is optional.
 */
import { useState } from 'react';
import { AppException } from '@/core/errors/AppException';
import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { scale } from '@/core/format/scale';
import { useTranslate } from '@/core/i18n/translate';
import { debugLog } from '@/core/log/debugLog';
import { appState } from '@/core/state/appState';
import { isUpdateRequired } from '@/core/startup/appVersionRules';
import type { UpdateDialogRequest } from '@/core/startup/updateDialogHook';
import { MarkdownText } from '@/core/ui/display/MarkdownText';
import { productName } from '@/core/ui/display/LogoHeader';
import { showMessageToast } from '@/core/ui/toast/ToastHelper';
import { translate } from '@/core/i18n/translate';
import { openStoreForUpdate } from './openStoreForUpdate';
import './updateDialog.css';

/**
 * The request supplies the version data and the ignore action. The dialog does not call close
 * itself but hands it to that action.
 */
export interface UpdateDialogProps {
  request: UpdateDialogRequest;
  close: () => void;
}

/**
 * Reads the window size at the moment of rendering; nothing here listens for a resize, so the
 * result changes with the next render.
 */
function screenScale(value: number): number {
  return scale({ width: window.innerWidth, height: window.innerHeight }, value);
}

export function UpdateDialog({ request, close }: UpdateDialogProps) {
  const t = useTranslate();
  const [ignoring, setIgnoring] = useState(false);
  const { version } = request;
  // Decides both the buttons and the width: a required update hides "ignore" and gives "update"
  // the wider base of 300 instead of 200.
  const required = isUpdateRequired(version, request.installedBuild);
  // Without package info the line shows the label for the current version with no name after it.
  const installedName = appState.packageInfo?.version ?? '';

  const ignore = async () => {
    // Drops a press while an earlier one is still being handled; the button is disabled on the
    // same flag.
    if (ignoring) return;
    setIgnoring(true);
    try {
      // close is passed in instead of being called after the await, so the request decides when
      // the dialog goes. On success the flag stays set and the button remains disabled for as long
      // as the dialog is still shown.
      await request.ignore(close);
    } catch (error) {
      // Storing the postponement failed: the dialog stays and "ignore" can be pressed again.
      if (error instanceof AppException) new ErrorHandler().showError(error);
      else {
        // An error that is not an AppException goes to the log in detail, and the user gets a
        // general message instead.
        debugLog(`ignore failed: ${String(error)}`, 'UpdateDialog');
        showMessageToast(translate('somethingWentWrong'));
      }
      setIgnoring(false);
    }
  };

  // The versions are separated by non-breaking spaces because HTML would collapse ordinary ones
  // into a single space. The width of "update" is capped at the window width less 96: a window 360
  // wide allows 264, so a scaled width of 300 is cut to 264 while one of 200 is kept.
  return (
    <div className="update-dialog">
      <div className="update-dialog__product" dir="ltr">
        {productName}
      </div>
      <h2 className="update-dialog__title">{t('newVersionAvailable')}</h2>
      <p className="update-dialog__versions">
        {`${t('currentVersion')} ${installedName}\u00a0\u00a0\u00a0\u00a0\u00a0${t('newVersion')} ${version.versionName}`}
      </p>
      {version.aboutThisVersion !== '' ? (
        <>
          <h3 className="update-dialog__title">{t('newInThisVersion')}</h3>
          <MarkdownText className="update-dialog__notes" text={version.aboutThisVersion} />
        </>
      ) : null}
      <div className="update-dialog__buttons">
        <button
          type="button"
          className="update-dialog__update"
          style={{ width: Math.min(screenScale(required ? 300 : 200), window.innerWidth - 96) }}
          onClick={openStoreForUpdate}
        >
          {t('update')}
        </button>
        {required ? null : (
          <button
            type="button"
            className="update-dialog__ignore"
            disabled={ignoring}
            onClick={() => void ignore()}
          >
            {t('ignore')}
          </button>
        )}
      </div>
    </div>
  );
}

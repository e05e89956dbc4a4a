/*
 * Opens a dialog that shows a note with a single button to dismiss it. The dialog host supplies
 * the close function, which the component only passes to its button.
 */
import { translate, useTranslate } from '@/core/i18n/translate';
import { MarkdownText } from '@/core/ui/display/MarkdownText';
import { showAppDialog } from '@/core/ui/dialog/appDialogs';
import './welcomeDialog.css';

function WelcomeDialog({ note, close }: { note: string; close: () => void }) {
  const t = useTranslate();
  return (
    <div className="welcome-dialog" data-testid="welcome-dialog">
      <h2 className="welcome-dialog__title">{t('welcome')}</h2>
      <MarkdownText className="welcome-dialog__note" text={note} />
      <button type="button" className="welcome-dialog__done" onClick={close}>
        {t('done')}
      </button>
    </div>
  );
}

/** The server's welcome note (Markdown, raw HTML left out) over whatever page is on top. */
export function showWelcomeDialog(note: string): void {
  // Uses translate rather than the hook, as this runs outside any component; the label is
  // therefore worded once, at opening.
  showAppDialog((close) => <WelcomeDialog note={note} close={close} />, {
    label: translate('welcome'),
  });
}

/**
 * The review dialog over "/feedbacks": stars (5 for a new review), the text, and "send" or
 * "edit". A tap outside does not close it; while the review is sent its inputs are locked.
 */
import { useRef, useState } from 'react';
import reviewImageUrl from '../../../assets/images/review.png';
import { ReviewStars } from '@/core/feedback/ReviewStars';
import { blurFocusedField } from '@/core/forms/blurFocusedField';
import { LoadingButton } from '@/core/forms/LoadingButton';
import { translate, useTranslate } from '@/core/i18n/translate';
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import { useOverlayRegistration } from '@/core/navigation/useOverlayRegistration';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { showMessageToast } from '@/core/ui/toast/ToastHelper';
import { addFeedbackId, type FeedbacksController } from './FeedbacksController';
import './feedbackDialog.css';

/**
 * The browser applies this limit to what the user enters; a longer text set as the starting value
 * is not cut.
 */
export const reviewMaxLength = 500;

/**
 * `editing` is null for a new review. Otherwise it gives the starting stars and text, and goes
 * back to `addFeedback` with the changes.
 */
interface FeedbackDialogProps {
  controller: FeedbacksController;
  editing: FeedbackModel | null;
}

export function FeedbackDialog({ controller, editing }: FeedbackDialogProps) {
  const t = useTranslate();
  // `??` falls back to 5 only for null or undefined, so a stored rating of 0 stays 0. The starting
  // values are read on the first render; a different `editing` later would not refill them.
  const [rating, setRating] = useState(editing?.rating ?? 5);
  const [text, setText] = useState(editing?.message ?? '');
  const field = useRef<HTMLTextAreaElement>(null);
  // Closes through the controller, just as the cancel button does; the dialog keeps no open flag
  // of its own.
  useOverlayRegistration(true, () => controller.closeFeedbackDialog());

  const submit = () => {
    blurFocusedField();
    // Trimming serves the test only: "   " brings the toast and sends nothing, while " good " is
    // sent with its spaces.
    if (text.trim() === '') {
      showMessageToast(translate('enterAllFields'));
      return;
    }
    // The rating goes out as a whole number: 4.5 becomes 5, and 4.4 becomes 4.
    void controller.addFeedback(text, editing, Math.round(rating));
  };

  return (
    <div className="feedback-dialog__barrier">
      <div
        className="feedback-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={t('leaveFeedBack')}
      >
        <StateBuilder
          id={addFeedbackId}
          controller={controller}
          initialState={GetWidgetState.loaded}
          skip
          builder={(state) => {
            // Locks the stars and the text, so what is on screen stays what was sent. The text
            // area is made read-only, not disabled, so it can still hold the focus.
            const loading = state === GetWidgetState.loading;
            return (
              <div className="feedback-dialog__content">
                <img className="feedback-dialog__image" src={reviewImageUrl} alt="" />
                <h2 className="feedback-dialog__title">{t('leaveFeedBack')}</h2>
                <ReviewStars rating={rating} size={40} onChange={setRating} locked={loading} />
                <textarea
                  ref={field}
                  className="feedback-dialog__text"
                  rows={2}
                  maxLength={reviewMaxLength}
                  placeholder={t('writeYourFeedBack')}
                  aria-label={t('writeYourFeedBack')}
                  value={text}
                  readOnly={loading}
                  onChange={(event) => setText(event.target.value)}
                  onClick={(event) => {
                    const element = event.currentTarget;
                    // Both ends at 0 mean a caret before the first character with nothing
                    // selected. It then moves behind the text, to 12 for a text of 12 characters.
                    // A caret placed at 5, or a selection, is left alone, so editing in the middle
                    // still works.
                    if (element.selectionStart === 0 && element.selectionEnd === 0) {
                      element.setSelectionRange(element.value.length, element.value.length);
                    }
                  }}
                />
                <LoadingButton
                  state={state}
                  onPressed={submit}
                  variant="elevated"
                  className="feedback-dialog__send"
                >
                  {t(editing ? 'edit' : 'send')}
                </LoadingButton>
                <button
                  type="button"
                  className="feedback-dialog__cancel"
                  onClick={() => controller.closeFeedbackDialog()}
                >
                  {t('cancel')}
                </button>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

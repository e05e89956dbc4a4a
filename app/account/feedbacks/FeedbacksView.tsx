/**
 * "/feedbacks": the public reviews with the user's own one first, the count chip in the app
 * bar, and the floating button that adds the own review or edits it.
 */
import { IonFabButton, IonIcon } from '@ionic/react';
import { IonFab } from '@/core/ionic/IonFab';
import { add, create } from 'ionicons/icons';
import { feedBacksListId } from '@/core/feedback/feedbackIds';
import { formatRating } from '@/core/feedback/formatRating';
import { ReviewAuthorAvatar } from '@/core/feedback/ReviewAuthorAvatar';
import { ReviewStars } from '@/core/feedback/ReviewStars';
import { formatRelativeTime } from '@/core/format/formatRelativeTime';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { useControllerUpdates } from '@/core/state/useControllerUpdates';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import { FeedbackDialog } from './FeedbackDialog';
import {
  FeedbacksController,
  feedbackDialogId,
  feedbacksAppBarId,
  floatingActionButtonId,
  reviewCountChip,
} from './FeedbacksController';
import './feedbacksView.css';

/**
 * One row of the list, drawn alike for a public review and the user's own. The age is worked out
 * against the clock at render, so it moves on only when the row renders again, not by a timer. The
 * message takes its direction from its own text, not from the interface language.
 */
function ReviewEntry({ review }: { review: FeedbackModel }) {
  const language = useCurrentLanguage();
  // The author's fields are read without a null check, so a review must arrive with its user
  // filled in.
  const author = review.user;
  return (
    <div className="review-entry" data-review-id={review._id}>
      <ReviewAuthorAvatar imageUrl={author.imageUrl} />
      <div className="review-entry__body">
        <div className="review-entry__head">
          <span className="review-entry__name">{`${author.firstName} ${author.lastName}`}</span>
          <span className="review-entry__time">
            {formatRelativeTime(review.createdAt.toDate(), new Date(), language)}
          </span>
        </div>
        <div className="review-entry__rating">
          <ReviewStars rating={review.rating} size={25} />
          <span className="review-entry__rating-text">{formatRating(review.rating)}</span>
        </div>
        <p className="review-entry__message" dir={textDirectionOf(review.message)}>
          {review.message}
        </p>
      </div>
    </div>
  );
}

/**
 * Repaints together with the list, because loadFeedbacks names the app bar's id next to the
 * list's.
 */
function CountChip({ controller }: { controller: FeedbacksController }) {
  const t = useTranslate();
  return (
    <StateBuilder
      id={feedbacksAppBarId}
      controller={controller}
      skip
      builder={() => {
        // With 2 reviews there is no chip; 10 take the "reviews" text and 11 the "review" one.
        // fetchPage passes the server's totalDocs on unchanged, so an own review it puts in front
        // does not raise the number.
        const text = reviewCountChip(controller.paging.totalDocs, t);
        return text === null ? null : <span className="feedbacks-view__chip">{text}</span>;
      }}
    />
  );
}

/**
 * Listens to the id that loadMyFeedback hands to runRequest and that addFeedback updates on
 * success. The own review is looked up before each page is fetched; if the first lookup fails,
 * ownReviewPending stays set and no button appears until a later one succeeds.
 */
function FloatingButton({ controller }: { controller: FeedbacksController }) {
  const t = useTranslate();
  return (
    <StateBuilder
      id={floatingActionButtonId}
      controller={controller}
      skip
      builder={() => {
        // Decided by what the lookup found, never by its state: no review is not "noData".
        if (controller.ownReviewPending) return null;
        // Read once, then used for the key, the label, the icon and the dialog's argument, so the
        // button cannot offer to add while the dialog edits.
        const own = controller.ownReview;
        return (
          // Ionic reads the button's label once: a new button when add turns into edit.
          <IonFab key={own ? 'edit' : 'add'} slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton
              className="feedbacks-view__fab"
              aria-label={t(own ? 'edit' : 'leaveFeedBack')}
              onClick={() => controller.showFeedbackDialog(own)}
            >
              <IonIcon icon={own ? create : add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        );
      }}
    />
  );
}

/**
 * Closing renders null, which unmounts the dialog and drops its local state, so the next opening
 * mounts a fresh one even under the same key. The dialog field is plain controller state: a change
 * to it shows here only because showFeedbackDialog and closeFeedbackDialog also update
 * feedbackDialogId.
 */
function DialogSlot({ controller }: { controller: FeedbacksController }) {
  useControllerUpdates(controller, feedbackDialogId);
  const dialog = controller.dialog;
  if (dialog === null) return null;
  // A new key for each opening, so the stars and text start from the edited review.
  return (
    <FeedbackDialog
      key={dialog.editing?._id ?? 'new'}
      controller={controller}
      editing={dialog.editing}
    />
  );
}

/**
 * The chip, the list, the button and the dialog share one controller but listen under separate
 * ids, so each can repaint for its own changes. The first load comes from the controller's start;
 * the view itself asks only for a refresh, a further page or a retry.
 */
export function FeedbacksView() {
  const controller = useController(FeedbacksController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar
        title={t('userReviews')}
        height={80}
        end={<CountChip controller={controller} />}
      />
      <PagedListView
        id={feedBacksListId}
        controller={controller}
        onRefresh={() => controller.loadFeedbacks(RequestType.refresh)}
        onLoadMore={() => controller.loadFeedbacks(RequestType.loadingMore)}
      >
        <StateBuilder
          id={feedBacksListId}
          controller={controller}
          onRetry={() => void controller.loadFeedbacks(RequestType.getData)}
          builder={() => (
            // Rows nobody taps: the list itself takes the focus, so a keyboard can scroll it.
            <VirtualList
              focusable
              aria-label={t('userReviews')}
              className="feedbacks-view__list"
              itemClassName="feedbacks-view__item"
              items={controller.paging.items}
              itemKey={(review) => review._id}
              estimateSize={130}
              renderItem={(review) => <ReviewEntry review={review} />}
            />
          )}
        />
        <FloatingButton controller={controller} />
      </PagedListView>
      <DialogSlot controller={controller} />
    </>
  );
}

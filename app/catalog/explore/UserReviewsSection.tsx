/*
 * Draws the reviews strip of the explore tab from the page of feedback held by ExploreController.
 * The controller loads that page and reports under feedBacksListId; StateBuilder follows the same
 * id and swaps between the error view and the cards. A retry calls the controller's load again,
 * which replaces the page as a whole, so the strip never appends. Nothing is stored here: the
 * cards are built from the controller's current page each time the builder runs.
 */
import { feedBacksListId } from '@/core/feedback/feedbackIds';
import { formatRating } from '@/core/feedback/formatRating';
import { ReviewAuthorAvatar } from '@/core/feedback/ReviewAuthorAvatar';
import { ReviewStars } from '@/core/feedback/ReviewStars';
import { formatRelativeTime } from '@/core/format/formatRelativeTime';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import { navigator } from '@/core/navigation/navigator';
import { RequestType } from '@/core/state/RequestType';
import { ErrorView } from '@/core/ui/state/ErrorView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import type { ExploreController } from './ExploreController';
import '@/core/feedback/reviews.css';

/**
 * The age of a review is measured against the clock at render time, so it moves on only when the
 * card renders again. The message gets its direction from its own text and not from the app's
 * language, so an English review reads correctly in an Arabic page and the other way round.
 */
function ReviewCard({ review }: { review: FeedbackModel }) {
  const language = useCurrentLanguage();
  // Read without a null check: every review given to this card must carry its user.
  const author = review.user;
  return (
    <li className="review-card" data-review-id={review._id}>
      <div className="review-card__head">
        <ReviewAuthorAvatar imageUrl={author.imageUrl} />
        <div className="review-card__who">
          <div className="review-card__line">
            <span className="review-card__name">{`${author.firstName} ${author.lastName}`}</span>
            <span className="review-card__time">
              {formatRelativeTime(review.createdAt.toDate(), new Date(), language)}
            </span>
          </div>
          <div className="review-card__rating">
            <ReviewStars rating={review.rating} size={20} />
            <span className="review-card__rating-text">{formatRating(review.rating)}</span>
          </div>
        </div>
      </div>
      <p className="review-card__message" dir={textDirectionOf(review.message)}>
        {review.message}
      </p>
    </li>
  );
}

/** The latest public reviews as a horizontal strip; "seeAll" opens "/feedbacks". */
export function UserReviewsSection({ controller }: { controller: ExploreController }) {
  const t = useTranslate();
  // The title and the button stay outside StateBuilder, so the way to the full list remains when
  // the load fails. The page is null until a first load succeeds, and the builder then falls back
  // to an empty list. Reviews are keyed by their id, so a reload keeps the cards of reviews that
  // are still there.
  return (
    <section className="user-reviews" data-update-id={feedBacksListId}>
      <div className="user-reviews__head">
        <h2 className="user-reviews__title">{t('userReviews')}</h2>
        <button
          type="button"
          className="user-reviews__see-all"
          onClick={() => navigator.pushUnlessOnTop('/feedbacks')}
        >
          {t('seeAll')}
        </button>
      </div>
      <StateBuilder
        id={feedBacksListId}
        controller={controller}
        errorView={
          <ErrorView
            height={200}
            onRetry={() => void controller.getFeedBacks(RequestType.getData)}
          />
        }
        builder={() => (
          // Cards nobody taps: the strip itself takes the focus, so a keyboard can scroll it.
          <ul
            className="user-reviews__list"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a list nobody taps is scrolled by keyboard
            tabIndex={0}
            aria-label={t('userReviews')}
          >
            {(controller.feedbackPage?.items ?? []).map((review) => (
              <ReviewCard key={review._id} review={review} />
            ))}
          </ul>
        )}
      />
    </section>
  );
}

/**
 * "/feedbacks": the public reviews, the user's own review first (also while the server has
 * not published it yet), and the dialog that writes or edits it.
 */
import { FeedbackPagingController } from '@/core/feedback/FeedbackPagingController';
import { feedBacksListId } from '@/core/feedback/feedbackIds';
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import type { PageReply } from '@/core/state/ListPaging';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const feedbacksAppBarId = 'AppBar';
export const floatingActionButtonId = 'floatingActionButton';
export const addFeedbackId = 'addFeedback';
export const feedbackDialogId = 'feedbackDialog';
export const publicReviewsPageSize = 30;

export interface FeedbackDialogState {
  /** The own review being edited; none writes a new one. */
  readonly editing: FeedbackModel | null;
}

export class FeedbacksController extends FeedbackPagingController {
  ownReview: FeedbackModel | null = null;
  /** Set until the own review has been looked up once. */
  ownReviewPending = true;
  dialog: FeedbackDialogState | null = null;

  override start(): void {
    void this.loadFeedbacks(RequestType.getData);
    super.start();
  }

  loadFeedbacks(type: RequestType = RequestType.getData): Promise<void> {
    return this.loadPage(
      (page) => this.fetchPage(page, type),
      [feedBacksListId, feedbacksAppBarId],
      type,
    );
  }

  /**
   * One page of public reviews, with the own review moved to the front of the first page
   * and left out of every page, so the list counts what it shows: a user whose review is
   * the only one sees it, not "noData".
   */
  private async fetchPage(page: number, type: RequestType): Promise<PageReply<FeedbackModel>> {
    await this.loadMyFeedback(type, page);
    const reply = await this.repository.getFeedbacks(page, 'feedback', {
      limit: publicReviewsPageSize,
      visible: true,
    });
    const own = this.ownReview;
    if (own === null) return reply;
    const others = reply.items.filter((item) => item._id !== own._id);
    return { ...pageOf(reply), items: page === 1 ? [own, ...others] : others };
  }

  /** Finds the user's own review; a failure shows its toast and leaves the button out. */
  loadMyFeedback(type: RequestType, page = 1): Promise<void> {
    const userId = appState.currentUser?._id ?? null;
    return runRequest(
      this,
      async () => {
        // Without a user the query would name nobody and find everyone's reviews.
        if (userId !== null) {
          const reply = await this.repository.getFeedbacks(page, 'feedback', { user: userId });
          const first = reply.items[0];
          if (first !== undefined) this.ownReview = first;
        }
        this.ownReviewPending = false;
        // Not a list of its own: no "noData" or "noMoreData" for the button.
        return null;
      },
      [floatingActionButtonId],
      type,
    );
  }

  showFeedbackDialog(editing: FeedbackModel | null): void {
    this.dialog = { editing };
    this.update([feedbackDialogId]);
  }

  closeFeedbackDialog(): void {
    if (this.dialog === null) return;
    this.dialog = null;
    this.update([feedbackDialogId]);
  }

  /** Sends the review (a PATCH of the own one when editing), closes the dialog, reloads. */
  addFeedback(message: string, editing: FeedbackModel | null, rating: number): Promise<void> {
    return runRequest(
      this,
      async () => {
        await this.repository.sendFeedback({
          message,
          rating,
          type: 'feedback',
          user: appState.currentUser?._id ?? '',
          visible: false,
          recordId: editing?._id ?? null,
        });
        this.closeFeedbackDialog();
        void this.loadFeedbacks(RequestType.refresh);
      },
      [addFeedbackId],
      RequestType.getData,
      {
        successMessage: editing ? 'feedBackEditedSuccessfully' : 'feedBackAddedSuccessfully',
        onSuccess: () => this.update([feedBacksListId, floatingActionButtonId]),
      },
    );
  }
}

function pageOf<T>(reply: PageReply<T>): Omit<PageReply<T>, 'items'> {
  return {
    currentPage: reply.currentPage,
    hasNextPage: reply.hasNextPage,
    hasPrevPage: reply.hasPrevPage,
    totalDocs: reply.totalDocs,
  };
}

/** The count chip of the app bar: none below 3, then "reviews" up to 10, "review" above. */
export function reviewCountChip(
  totalDocs: number,
  t: (key: 'reviews' | 'review') => string,
): string | null {
  if (totalDocs < 3) return null;
  return `${totalDocs} ${t(totalDocs <= 10 ? 'reviews' : 'review')}`;
}

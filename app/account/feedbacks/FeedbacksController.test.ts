/*
 * Runs FeedbacksController against an in-memory repository whose replies each test chooses, with a
 * signed-in user placed in the shared app state. The fake tells the lookup of the own review from
 * the public page by the query, and records queries and sent reviews in the order they arrive.
 * From there the tests follow the merged list, the state of each widget id, and the dialog through
 * a successful and a refused send. The count chip is a plain function and is checked on its own,
 * without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, CustomError } from '@/core/errors/AppException';
import { feedBacksListId } from '@/core/feedback/feedbackIds';
import { FeedbackModel } from '@/core/models/FeedbackModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import type { UserModel } from '@/core/models/UserModel';
import type { FeedbackRepository, SentFeedback } from '@/core/repositories/FeedbackRepository';
import { appState } from '@/core/state/appState';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { findStateHolder } from '@/core/state/widgetStates';
import { feedbackJson } from '@/testing/fixtures/engagementJson';
import {
  FeedbacksController,
  addFeedbackId,
  floatingActionButtonId,
  reviewCountChip,
} from './FeedbacksController';

const me = 'user-me';

/**
 * The id replaces the fixture's `_id`, because the controller drops the duplicate of the own
 * review by `_id` alone.
 */
function review(id: string, message = id): FeedbackModel {
  return FeedbackModel.fromJson({ ...feedbackJson(), _id: id, message });
}

/**
 * Only the rows and the total vary between replies; without a given total it equals the number of
 * rows.
 */
function page(items: FeedbackModel[], totalDocs = items.length) {
  return new PaginatedList(items, false, false, 1, 1, totalDocs);
}

interface FakeReplies {
  own: FeedbackModel[];
  public: FeedbackModel[];
  ownFails?: boolean;
  sendFails?: boolean;
}

/**
 * The returned arrays are the same ones the fake methods push to, so a test can read them after
 * the controller has run.
 */
function fakeRepository(replies: FakeReplies) {
  const sent: SentFeedback[] = [];
  const queries: unknown[] = [];
  const repository = {
    getFeedbacks: vi.fn(async (pageNumber: number, type: string, query: { user?: string }) => {
      // Recorded before a failure can be thrown, and with the query spread flat, so an expected
      // entry lists the page, type and filters side by side.
      queries.push({ pageNumber, type, ...query });
      // Only the lookup of the own review names a user; the public page is asked for with `limit`
      // and `visible` instead.
      if (query.user !== undefined) {
        if (replies.ownFails) throw new AppException(CustomError.noInternet, 'offline');
        return page(replies.own);
      }
      return page(replies.public, 12);
    }),
    sendFeedback: vi.fn(async (feedback: SentFeedback) => {
      // Thrown before the push, so a refused review never appears in `sent`.
      if (replies.sendFails) throw new AppException(CustomError.badRequest, 'refused');
      sent.push(feedback);
    }),
  };
  // The cast hides that just two methods exist; a controller path calling another repository
  // method would fail at run time.
  return { repository: repository as unknown as FeedbackRepository, sent, queries };
}

const state = (controller: FeedbacksController, id: string) =>
  findStateHolder(controller, id)?.getWidgetState;

beforeEach(() => {
  // The controller takes nothing but `_id` from the user, so a bare object is enough. Without a
  // user it would skip the lookup.
  appState.currentUser = { _id: me } as UserModel;
});

afterEach(() => {
  // The app state is shared by the whole module, so the user must not remain for the next test.
  appState.currentUser = null;
});

describe('the reviews list', () => {
  it('puts the own review first, once, also when the server has not published it', async () => {
    const own = review('mine');
    const { repository, queries } = fakeRepository({
      own: [own],
      public: [review('a'), review('mine'), review('b')],
    });
    const controller = new FeedbacksController(repository);
    // Called directly instead of through `start()`, which discards the promise and would leave
    // nothing to await.
    await controller.loadFeedbacks(RequestType.getData);
    // The public reply is a, mine, b: "mine" is filtered out of it and the own record is put in
    // front, giving mine, a, b.
    expect(controller.paging.items.map((item) => item._id)).toEqual(['mine', 'a', 'b']);
    expect(controller.ownReviewPending).toBe(false);
    // The order matters: the own review must be known before the public page is merged. Its query
    // carries no `visible` filter, so an unpublished review can be found too.
    expect(queries).toEqual([
      { pageNumber: 1, type: 'feedback', user: me },
      { pageNumber: 1, type: 'feedback', limit: 30, visible: true },
    ]);
  });

  it('an own review alone is a list, not "noData"; no review is not "noData" for the button', async () => {
    const alone = new FeedbacksController(
      fakeRepository({ own: [review('mine')], public: [] }).repository,
    );
    await alone.loadFeedbacks();
    // The public reply is empty, but the own review is added before the page is handed on, so the
    // list has one row.
    expect(state(alone, feedBacksListId)).toBe(GetWidgetState.loaded);

    const none = new FeedbacksController(
      fakeRepository({ own: [], public: [review('a')] }).repository,
    );
    await none.loadFeedbacks();
    // An empty reply still ends the lookup: the pending flag falls while `ownReview` stays null,
    // which lets the button offer a new review.
    expect(none.ownReview).toBeNull();
    expect(none.ownReviewPending).toBe(false);
    expect(state(none, floatingActionButtonId)).toBe(GetWidgetState.loaded);
  });

  it('a failed lookup of the own review keeps the button out and still loads the list', async () => {
    const controller = new FeedbacksController(
      fakeRepository({ own: [], public: [review('a')], ownFails: true }).repository,
    );
    await controller.loadFeedbacks();
    // The lookup throws before it reaches the line that clears the flag. The failure does not
    // reach the page request, so the public rows still arrive.
    expect(controller.ownReviewPending).toBe(true);
    expect(controller.paging.items.map((item) => item._id)).toEqual(['a']);
  });
});

describe('the review dialog', () => {
  it('a new review is posted hidden with its stars; an edit names the own record', async () => {
    const own = review('mine', 'old text');
    const { repository, sent } = fakeRepository({ own: [own], public: [] });
    const controller = new FeedbacksController(repository);
    controller.showFeedbackDialog(null);
    await controller.addFeedback('Great', null, 4);
    controller.showFeedbackDialog(own);
    await controller.addFeedback('Better', own, 2);
    // Both sends are hidden, the edit included. Only `recordId` separates them: null for a new
    // review, the id of the edited one otherwise.
    expect(sent).toEqual([
      { message: 'Great', rating: 4, type: 'feedback', user: me, visible: false, recordId: null },
      {
        message: 'Better',
        rating: 2,
        type: 'feedback',
        user: me,
        visible: false,
        recordId: 'mine',
      },
    ]);
    expect(controller.dialog).toBeNull();
  });

  it('a failed send leaves the dialog open and the button usable again', async () => {
    const controller = new FeedbacksController(
      fakeRepository({ own: [], public: [], sendFails: true }).repository,
    );
    controller.showFeedbackDialog(null);
    await controller.addFeedback('Great', null, 5);
    // The refusal comes before the call that closes the dialog, so the dialog state is untouched.
    expect(controller.dialog).toEqual({ editing: null });
    expect(state(controller, addFeedbackId)).toBe(GetWidgetState.error);
  });
});

describe('the count chip', () => {
  // Returns the key itself, so the expected text shows which of the two words was picked.
  const t = (key: 'reviews' | 'review') => key;
  // The rows sit on both sides of each limit: 2 gives no chip and 3 does, 10 takes "reviews" and
  // 11 takes "review".
  it.each([
    [0, null],
    [2, null],
    [3, '3 reviews'],
    [10, '10 reviews'],
    [11, '11 review'],
    [36, '36 review'],
  ])('%d reviews: %s', (total, text) => {
    expect(reviewCountChip(total, t)).toBe(text);
  });
});

import { mapApiError } from '@/core/errors/mapApiError';
import { appState } from '@/core/state/appState';
import { FeedbackModel } from '@/core/models/FeedbackModel';
import { PaginatedList } from '@/core/models/PaginatedList';
import { withoutEmptyValues } from '@/core/network/isEmptyQueryValue';
import { BaseRepository } from './BaseRepository';

/** "feedback" is a review, "suggestion" a message to the staff, "complaint" about a ticket. */
export type FeedbackType = 'feedback' | 'suggestion' | 'complaint';

export interface FeedbackQuery {
  limit?: number;
  visible?: boolean | null;
  /** The author's "_id". */
  user?: string | null;
}

export interface SentFeedback {
  message: string;
  rating: number;
  type: FeedbackType;
  /** The author's "_id". */
  user: string;
  visible: boolean;
  ticket?: string | null;
  /** The record to change; none sends a new one. */
  recordId?: string | null;
}

/** Reviews, suggestions and ticket complaints: one server collection told apart by "type". */
export class FeedbackRepository extends BaseRepository {
  async getFeedbacks(
    page: number,
    type: FeedbackType,
    { limit = 10, visible = null, user = null }: FeedbackQuery = {},
  ): Promise<PaginatedList<FeedbackModel>> {
    try {
      const reply = await this.getWithQuery('/v1/feedback', {
        page,
        limit,
        visible,
        done: null,
        rating: null,
        user,
        type,
        employee: null,
      });
      const signedIn = appState.currentUser;
      return PaginatedList.fromJson(reply, (item) => FeedbackModel.fromJson(item, signedIn));
    } catch (error) {
      return mapApiError(error);
    }
  }

  /** POST a new record, or PATCH the one named by `recordId`; the reply is not read. */
  async sendFeedback(feedback: SentFeedback): Promise<void> {
    try {
      const body = withoutEmptyValues({
        visible: feedback.visible,
        rating: feedback.rating,
        done: false,
        user: feedback.user,
        message: feedback.message,
        type: feedback.type,
        ticket: feedback.ticket ?? null,
      });
      const recordId = feedback.recordId ?? null;
      if (recordId === null) await this.client.post(this.endpoint('/v1/feedback'), body);
      else await this.client.patch(this.recordEndpoint('/v1/feedback', recordId), body);
    } catch (error) {
      mapApiError(error);
    }
  }
}

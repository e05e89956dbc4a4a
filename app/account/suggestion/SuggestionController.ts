/**
 * "/suggestion": the user's suggestions and the staff's answers as one conversation, and
 * the input bar that sends a new suggestion.
 */
import { FeedbackPagingController } from '@/core/feedback/FeedbackPagingController';
import { appState } from '@/core/state/appState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';

export const suggestionViewId = 'SuggestionView';
export const suggestionTextFieldId = 'SuggestionViewTextField';
export const suggestionsPageSize = 100;

export class SuggestionController extends FeedbackPagingController {
  /** The input field's text; kept here so a failed send leaves it as typed. */
  text = '';

  override start(): void {
    void this.loadSuggestions(RequestType.getData);
    super.start();
  }

  loadSuggestions(type: RequestType = RequestType.getData): Promise<void> {
    const user = appState.currentUser?._id ?? null;
    return this.loadPage(
      (page) => {
        // Without a user the query would name nobody and list everyone's suggestions.
        if (user === null) throw new TypeError('no signed-in user');
        return this.repository.getFeedbacks(page, 'suggestion', {
          limit: suggestionsPageSize,
          user,
        });
      },
      [suggestionViewId],
      type,
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Sends the text as typed; on success the field empties and the conversation reloads. */
  sendSuggestion(): Promise<void> {
    return runRequest(
      this,
      async () => {
        await this.repository.sendFeedback({
          message: this.text,
          rating: 0,
          type: 'suggestion',
          user: appState.currentUser?._id ?? '',
          visible: true,
        });
        this.text = '';
        void this.loadSuggestions(RequestType.refresh);
      },
      [suggestionTextFieldId],
      RequestType.getData,
    );
  }
}

/**
 * "/suggestion": a chat of the user's suggestions (start side, green) and the staff's
 * answers (end side, violet, with the staff member's name), newest at the bottom.
 */
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import { formatIsoDateTime } from '@/core/format/dateFormats';
import { textDirectionOf } from '@/core/format/textDirectionOf';
import { useTranslate } from '@/core/i18n/translate';
import type { FeedbackModel } from '@/core/models/FeedbackModel';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import {
  SuggestionController,
  suggestionTextFieldId,
  suggestionViewId,
} from './SuggestionController';
import './suggestionView.css';

/**
 * The presence of an employee decides the whole look: with one, the row gets the staff class and
 * the name above the message; without one, it is the user's own entry. The message takes its
 * direction from its own text, not from the interface language, while the time stays left to
 * right.
 */
function Bubble({ entry }: { entry: FeedbackModel }) {
  const employee = entry.employee;
  return (
    <li className={`suggestion-row suggestion-row--${employee ? 'staff' : 'user'}`}>
      <div className="suggestion-bubble">
        {employee ? <span className="suggestion-bubble__staff">{employee.fullName}</span> : null}
        <span className="suggestion-bubble__message" dir={textDirectionOf(entry.message)}>
          {entry.message}
        </span>
        <time className="suggestion-bubble__time" dir="ltr">
          {formatIsoDateTime(entry.createdAt.toDisplayDate())}
        </time>
      </div>
    </li>
  );
}

/** The server sends the newest first; the conversation opens at the bottom, on the newest. */
function Conversation({ items }: { items: readonly FeedbackModel[] }) {
  // Gives the effect a starting point in the DOM: the scrolling ion-content is an ancestor outside
  // this component and is found by walking up from the list.
  const list = useRef<HTMLOListElement>(null);
  const newest = items[0]?._id;
  // Keyed on the newest id rather than on the items, so adding older entries behind items[0] does
  // not pull the reader back down, while a refresh that brings a new first entry does. The
  // duration 0 makes the jump immediate, without an animation.
  useEffect(() => {
    const content = list.current?.closest('ion-content');
    void content?.scrollToBottom(0);
  }, [newest]);
  // The array is copied before reversing because reverse works in place and would flip the
  // controller's own list. Items c, b, a, newest first, are drawn as a, b, c.
  return (
    <ol ref={list} className="suggestion-list">
      {[...items].reverse().map((entry) => (
        <Bubble key={entry._id} entry={entry} />
      ))}
    </ol>
  );
}

/**
 * The field is uncontrolled: typing goes to setText, which repaints nothing, and defaultValue
 * counts only when the input mounts. The key does the rest. While a typed text is being sent it is
 * "typed"; after success the controller's text is empty, the key becomes "empty" and a blank input
 * mounts. After a failure the text and the key stay, and so does what was typed.
 */
function InputBar({ controller }: { controller: SuggestionController }) {
  const t = useTranslate();
  return (
    <StateBuilder
      id={suggestionTextFieldId}
      controller={controller}
      initialState={GetWidgetState.loaded}
      skip
      builder={(state) => {
        const loading = state === GetWidgetState.loading;
        return (
          <form
            className="suggestion-input"
            onSubmit={(event) => {
              // Without preventDefault the browser would submit the form itself and load a page.
              // The loading check also covers the Enter key, which can submit the form while the
              // send button is replaced by the spinner.
              event.preventDefault();
              if (!loading) void controller.sendSuggestion();
            }}
          >
            <input
              className="suggestion-input__field"
              type="text"
              aria-label={t('shareOpinion')}
              defaultValue={controller.text}
              key={controller.text === '' ? 'empty' : 'typed'}
              readOnly={loading}
              onChange={(event) => controller.setText(event.target.value)}
            />
            {loading ? (
              <span className="suggestion-input__progress">
                <CircularSpinner size={30} label={t('pleaseWait')} />
              </span>
            ) : (
              <button type="submit" className="suggestion-input__send" aria-label={t('send')}>
                <IonIcon icon={send} flipRtl aria-hidden="true" />
              </button>
            )}
          </form>
        );
      }}
    />
  );
}

/**
 * The list and the StateBuilder share suggestionViewId, the id loadSuggestions reports under,
 * whereas the input bar has its own id for sending. With no further page, onLoadMore returns a
 * resolved promise, so the list still gets a finished load but no request is made.
 */
export function SuggestionView() {
  const controller = useController(SuggestionController);
  const t = useTranslate();
  return (
    <>
      <PageAppBar title={t('shareOpinion')} />
      <PagedListView
        id={suggestionViewId}
        controller={controller}
        className="suggestion-view__content"
        onRefresh={() => controller.loadSuggestions(RequestType.refresh)}
        // The bottom edge holds the newest entry: only older ones are left to load there.
        onLoadMore={() =>
          controller.paging.hasNextPage
            ? controller.loadSuggestions(RequestType.loadingMore)
            : Promise.resolve()
        }
      >
        <StateBuilder
          id={suggestionViewId}
          controller={controller}
          onRetry={() => void controller.loadSuggestions(RequestType.getData)}
          builder={() => <Conversation items={controller.paging.items} />}
        />
      </PagedListView>
      <InputBar controller={controller} />
    </>
  );
}

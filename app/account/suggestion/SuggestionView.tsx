/**
 * "/suggestion": a chat of the user's suggestions (start side, green) and the staff's
 * answers (end side, violet, with the staff member's name), newest at the bottom.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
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
import { findStateHolder } from '@/core/state/widgetStates';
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

// Scroll positions are fractional on dense screens: within a pixel counts as the edge.
const edgeTolerancePx = 1;

/**
 * The server sends the newest first; the conversation opens at the bottom, on the newest,
 * and older pages load at the top edge, one at a time. The entries shown stay where they
 * were when older ones come in above them.
 */
function Conversation({ controller }: { controller: SuggestionController }) {
  const t = useTranslate();
  const list = useRef<HTMLOListElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // The scroll height and position when an older page was asked for.
  const before = useRef<{ height: number; top: number; count: number } | null>(null);
  const loadingOlder = useRef(false);
  const items = controller.paging.items;
  const newest = items[0]?._id;

  useEffect(() => {
    const content = list.current?.closest('ion-content');
    void content?.scrollToBottom(0);
  }, [newest]);

  useEffect(() => {
    const content = list.current?.closest('ion-content');
    let element: HTMLElement | null = null;
    let detached = false;
    const onScroll = () => {
      if (!element || loadingOlder.current) return;
      // A conversation that fits on the screen has nothing above it.
      const atTop =
        element.scrollTop <= edgeTolerancePx && element.scrollHeight > element.clientHeight;
      if (!atTop) return;
      if (
        findStateHolder(controller, suggestionViewId)?.getWidgetState === GetWidgetState.noMoreData
      )
        return;
      loadingOlder.current = true;
      before.current = {
        height: element.scrollHeight,
        top: element.scrollTop,
        count: controller.paging.items.length,
      };
      void controller.loadSuggestions(RequestType.loadingMore).finally(() => {
        loadingOlder.current = false;
      });
    };
    void content?.getScrollElement().then((found) => {
      if (detached) return;
      element = found;
      scroller.current = found;
      found.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      detached = true;
      element?.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  // Older entries came in above: move down by their height before the frame is painted.
  useLayoutEffect(() => {
    const element = scroller.current;
    const start = before.current;
    if (!element || !start) return;
    before.current = null;
    // Only a page appended to what was asked from; a refresh starts over at the bottom.
    if (items.length <= start.count) return;
    element.scrollTop = start.top + element.scrollHeight - start.height;
  }, [items.length]);

  return (
    // Nobody taps a bubble: the list itself takes the focus, so a keyboard can scroll it.
    <ol
      ref={list}
      className="suggestion-list"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling list nobody taps takes the focus itself, so a keyboard can scroll it
      tabIndex={0}
      aria-label={t('shareOpinion')}
    >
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
        // The bottom edge holds the newest entry: older pages load at the top (Conversation).
        onLoadMore={() => Promise.resolve()}
      >
        <StateBuilder
          id={suggestionViewId}
          controller={controller}
          onRetry={() => void controller.loadSuggestions(RequestType.getData)}
          builder={() => <Conversation controller={controller} />}
        />
      </PagedListView>
      <InputBar controller={controller} />
    </>
  );
}

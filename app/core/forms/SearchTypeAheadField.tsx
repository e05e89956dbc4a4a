/**
 * The searchable company picker of the filter sheets. Typing asks `suggestions` for matches
 * (after a short pause) and only the answer to the newest text is shown: an answer that
 * arrives late for an older text is dropped. Typing alone chooses nothing; the text goes
 * back to `initialText` whenever the parent draws the field again, so it always shows the
 * filter's current choice after a repaint.
 */
import { useEffect, useRef, useState } from 'react';
import { IonInput } from '@/core/ionic/IonInput';
import { useTranslate } from '@/core/i18n/translate';
import type { NamedItem } from '@/core/models/NamedItem';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { CircularSpinner } from '@/core/ui/state/CircularSpinner';
import { appColors } from '@/core/theme/appTheme';
import '@/core/forms/forms.css';

export interface SearchTypeAheadFieldProps<T extends NamedItem> {
  hint?: string;
  /** The text the field starts with; empty when none. */
  initialText?: string;
  /** The matching items for a typed text. */
  suggestions: (text: string) => Promise<readonly T[]>;
  onSelected: (item: T) => void;
}

/** The pause after the last key before the field asks for matches. */
export const typeAheadDelayMs = 300;

type Box<T> =
  | { kind: 'closed' }
  | { kind: 'loading' }
  | { kind: 'matches'; items: readonly T[] }
  | { kind: 'none' }
  | { kind: 'failed' };

export function SearchTypeAheadField<T extends NamedItem>(props: SearchTypeAheadFieldProps<T>) {
  const { hint, initialText = '', suggestions, onSelected } = props;
  const t = useTranslate();
  const language = useCurrentLanguage();
  const [text, setText] = useState(initialText);
  const [box, setBox] = useState<Box<T>>({ kind: 'closed' });
  const [drawnWith, setDrawnWith] = useState(props);
  // Each question gets a number; only the newest one's answer is shown.
  const latestQuestion = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<HTMLIonInputElement>(null);

  // A new props object means the parent drew the field again (own state changes keep it).
  if (drawnWith !== props) {
    setDrawnWith(props);
    setText(initialText);
    setBox({ kind: 'closed' });
  }

  useEffect(() => {
    latestQuestion.current += 1;
    clearTimeout(timer.current);
  }, [drawnWith]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (query: string) => {
    latestQuestion.current += 1;
    const question = latestQuestion.current;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setBox({ kind: 'loading' });
      suggestions(query).then(
        (items) => {
          if (question !== latestQuestion.current) return;
          setBox(items.length > 0 ? { kind: 'matches', items } : { kind: 'none' });
        },
        () => {
          if (question === latestQuestion.current) setBox({ kind: 'failed' });
        },
      );
    }, typeAheadDelayMs);
  };

  const close = () => {
    latestQuestion.current += 1;
    clearTimeout(timer.current);
    setBox({ kind: 'closed' });
  };

  const choose = (item: T) => {
    close();
    void input.current?.getInputElement().then((element) => element.blur());
    onSelected(item);
  };

  return (
    <div className="type-ahead">
      <IonInput
        ref={input}
        className="type-ahead__input"
        aria-label={hint}
        aria-autocomplete="list"
        aria-expanded={box.kind !== 'closed'}
        placeholder={hint}
        value={text}
        type="text"
        inputmode="text"
        enterkeyhint="search"
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          setText(typed);
          ask(typed);
        }}
        onIonBlur={close}
      />
      {box.kind !== 'closed' && (
        // Pressing an entry must not blur the field before the entry's click arrives.
        <div className="type-ahead__box" onPointerDown={(event) => event.preventDefault()}>
          {box.kind === 'loading' && (
            <div className="type-ahead__loading">
              <CircularSpinner color={appColors.primary} label={t('pleaseWait')} />
            </div>
          )}
          {box.kind === 'matches' && (
            <ul className="type-ahead__list" role="listbox" aria-label={hint}>
              {box.items.map((item, index) => (
                <li key={index} role="none">
                  <button
                    type="button"
                    role="option"
                    aria-selected={false}
                    className="type-ahead__entry"
                    onMouseDown={(event) => event.preventDefault()}
                    onClick={() => choose(item)}
                  >
                    {item.displayText(language) || ' '}
                  </button>
                </li>
              ))}
            </ul>
          )}
          {(box.kind === 'none' || box.kind === 'failed') && (
            <div className="type-ahead__message" role="status">
              {t(box.kind === 'none' ? 'noMatchingSearchResults' : 'checkYourInternetConnection')}
            </div>
          )}
        </div>
      )}
    </div>
  );
}

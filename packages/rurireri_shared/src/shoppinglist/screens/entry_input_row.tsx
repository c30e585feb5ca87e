/*
 * Renders the controls for entering an item and turns browser events into calls on an
 * EntryInputState, which holds the text, the suggestions and the listening flag. The components
 * subscribe to that state and keep only the timing of the microphone hold themselves. A hold must
 * last longPressMs before listening starts, and letting go ends it.
 */
import { IonIcon } from '@ionic/react';
import { mic, micOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useSyncExternalStore, type KeyboardEvent } from 'react';
import { assetUrl } from 'ui_shared';
import type { EntryInputState } from './entry_input_state';
import styles from './shopping_list_screens.module.css';

/** How long the microphone must be held before listening starts. */
export const longPressMs = 500;

/**
 * The entry input row: the type-ahead field "Was brauchst du?" on five sixths of the width, the
 * microphone (held to speak) on the last sixth, and the suggestions under them.
 */
export function EntryInputRow({ input, dividers }: { input: EntryInputState; dividers: boolean }) {
  const view = useSyncExternalStore(input.subscribe, input.getView);
  const field = useRef<HTMLInputElement>(null);
  const fieldId = useId();
  const boxId = useId();
  // blurRequests is a counter, not a flag, so two requests in a row each run the effect. The check
  // for 0 keeps the first render from taking the focus away.
  useEffect(() => {
    if (view.blurRequests > 0) field.current?.blur();
  }, [view.blurRequests]);
  // Suggestions can still be in the view when the box is closed or the text is empty, so all three
  // conditions are needed.
  const shown = view.suggestionsOpen && view.text !== '' && view.suggestions.length > 0;
  return (
    <div className={styles.entryInput}>
      <div className={styles.entryRow}>
        <div className={styles.field}>
          <input
            ref={field}
            id={fieldId}
            className={styles.fieldInput}
            type="text"
            placeholder=" "
            autoComplete="off"
            value={view.text}
            onChange={(event) => input.onTextChanged(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Escape') input.closeSuggestions();
            }}
          />
          <label htmlFor={fieldId} className={styles.fieldLabel}>
            Was brauchst du?
          </label>
        </div>
        <Microphone input={input} listening={view.listening} />
      </div>
      {shown && (
        <ul id={boxId} className={styles.suggestions} aria-label="Vorschläge">
          {view.suggestions.map((suggestion, index) => (
            <li key={`${suggestion.name}-${index}`} className={dividers ? styles.suggestionDivided : undefined}>
              <button type="button" className={styles.suggestion} onClick={() => void input.onSuggestionSelected(suggestion)}>
                <img src={assetUrl('assets/images/no_photo.png')} alt="" className={styles.suggestionPicture} />
                <span className={styles.suggestionTexts}>
                  <span className={styles.suggestionName}>{suggestion.name}</span>
                  <span className={styles.suggestionCategory}>{suggestion.category}</span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Held (finger or key) it listens; lifted it stops. */
function Microphone({ input, listening }: { input: EntryInputState; listening: boolean }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Tells a hold that reached the 500 ms from a shorter press. It is a ref because it must change
  // at once and needs no rendering.
  const held = useRef(false);
  // Without this cleanup a press still pending at unmount would start listening for a row that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Set before the call, so that a release while the recognizer is still starting is passed on
      // too.
      held.current = true;
      void input.onMicrophoneHeld();
    }, longPressMs);
  };
  // One gesture can end in several events, for example pointer up followed by pointer leave. The
  // first clears held, so the release is reported once; a press let go after 300 ms only loses its
  // timer.
  const lift = () => {
    clearTimeout(timer.current);
    if (!held.current) return;
    held.current = false;
    input.onMicrophoneReleased();
  };
  const onKey = (event: KeyboardEvent, down: boolean) => {
    // Other keys, Tab above all, keep their normal effect.
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    // A held key repeats its keydown. Pressing again on each repeat would restart the timer, and
    // the 500 ms would never be reached.
    if (!down) lift();
    else if (!event.repeat) press();
  };
  return (
    <button
      type="button"
      className={styles.microphone}
      aria-label="Spracheingabe starten"
      aria-pressed={listening}
      onPointerDown={press}
      onPointerUp={lift}
      onPointerCancel={lift}
      onPointerLeave={lift}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={(event) => onKey(event, true)}
      onKeyUp={(event) => onKey(event, false)}
    >
      <IonIcon icon={listening ? mic : micOutline} aria-hidden="true" />
    </button>
  );
}

/** "Ich höre zu." across the screen while the recognizer listens; otherwise a gap of the given height. */
export function ListeningBar({ input, height, gap, className }: { input: EntryInputState; height: number; gap: number; className: string | undefined }) {
  // The snapshot is a plain boolean, so typing and new suggestions do not render the bar again;
  // only a change of listening does.
  const listening = useSyncExternalStore(input.subscribe, () => input.view.listening);
  if (!listening) return <div aria-hidden="true" style={{ height: gap }} />;
  return (
    <div className={className} style={{ minHeight: height }} role="status">
      Ich höre zu.
    </div>
  );
}

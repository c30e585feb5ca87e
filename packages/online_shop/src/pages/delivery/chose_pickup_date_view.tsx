/*
 * Lets the shopper pick a pickup day in a month calendar and then one of that day's slots. The
 * view state holds the month, day and slot; the calendar and the radio buttons only report input
 * to it and draw what it answers. Choosing another day replaces the slot list and clears the
 * chosen slot, so the submit button stays disabled until a slot of the new day is picked.
 */
import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { PrimaryButton } from 'ui_shared';
import { ChosePickupDateViewState, slotHeading } from './chose_pickup_date_view_state';
import { DeliveryFrame, useDeliveryChainScreen, useDeliveryChainServices } from './delivery_frame';
import { addMonths, monthName, monthWeeks, sameDay, spokenDay, weekdayHeads } from './month_calendar';
import type { ChosePickupDateViewProps } from './pickup_page_props';
import styles from './delivery.module.css';
import { keyedByIdentity } from '../../widgets/keyed';

/**
 * Draws the month held by the state and turns arrows, swipes and day taps into calls on it. It
 * reads `state.view` while rendering and subscribes to nothing itself, so it relies on the parent
 * rendering again when the view changes.
 */
function MonthCalendar({ state }: { state: ChosePickupDateViewState }) {
  const { month, selectedDay } = state.view;
  // A ref, because remembering where the pointer went down must not cause a render.
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  // This return has to stay below the `useRef` call, as hooks must run in the same order on every
  // render.
  if (month === undefined) return null;
  // Used only to mark today's cell; whether a day can be chosen is asked of the state.
  const today = new Date();
  const title = monthName(month);
  // Weeks start on Sunday, so columns 0 and 6 are the weekend. Undefined days still get an empty
  // cell, which keeps the others under their weekday: May 2024 begins with three empty cells
  // before Wednesday the 1st.
  return (
    <section
      className={styles.calendar}
      aria-label={`Kalender, Monat ${title}`}
      onPointerDown={(event) => (start.current = { x: event.clientX, y: event.clientY })}
      onPointerUp={(event) => {
        // The start is taken and cleared before use, so a pointer released without a recorded
        // press is ignored and an old start cannot count twice.
        const from = start.current;
        start.current = undefined;
        // End minus start makes a move to the left negative: pressed at x 200 and released at 80
        // gives -120, which shows the next month. The state decides whether the move is long and
        // level enough to be a swipe.
        if (from !== undefined) state.onSwiped(event.clientX - from.x, event.clientY - from.y);
      }}
      onPointerCancel={() => (start.current = undefined)}
    >
      <div className={styles.calendarHead}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Voriger Monat"
          disabled={!state.canShowMonth(addMonths(month, -1))}
          onClick={() => state.onMonthChanged(-1)}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <h2 aria-live="polite">{title}</h2>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Nächster Monat"
          disabled={!state.canShowMonth(addMonths(month, 1))}
          onClick={() => state.onMonthChanged(1)}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <table className={styles.grid}>
        <thead>
          <tr>
            {weekdayHeads.map((head, index) => (
              <th key={head.full} scope="col" abbr={head.full} className={index === 0 || index === 6 ? styles.weekend : undefined}>
                {head.short}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {monthWeeks(month).map((week, row) => (
            <tr key={row}>
              {week.map((day, column) => (
                <td key={column}>
                  {day !== undefined && (
                    <button
                      type="button"
                      className={[
                        styles.day,
                        sameDay(day, today) ? styles.today : '',
                        selectedDay !== undefined && sameDay(day, selectedDay) ? styles.selected : '',
                      ].join(' ')}
                      disabled={!state.isSelectable(day)}
                      aria-pressed={selectedDay !== undefined && sameDay(day, selectedDay)}
                      aria-label={`${day.getDate()}, ${spokenDay(day)}`}
                      onClick={() => state.onDaySelected(day)}
                    >
                      {day.getDate()}
                    </button>
                  )}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** The pickup day in a month calendar and the slot of that day (`ChosePickupDateView`). */
export function ChosePickupDateView({ pickupDates }: ChosePickupDateViewProps) {
  const services = useDeliveryChainServices();
  const screen = useDeliveryChainScreen();
  const [state, view] = useViewState(() => new ChosePickupDateViewState(pickupDates, services, screen));
  // One generated id serves as the heading's id, which labels the radio group, and as the shared
  // `name` that makes the radios exclude each other.
  const group = useId();
  const day = view.selectedDay;
  // No selected day means there is nothing to choose from, so only the notice appears. A radio is
  // checked by object identity, so `state.slots` must keep handing out the same option objects the
  // selection was made from.
  return (
    <DeliveryFrame title="Abholtermine" loading={view.loading} onBack={() => state.onClose()} closable>
      {day === undefined ? (
        <p className={styles.centred}>Für diesen Markt sind keine Abholtermine verfügbar.</p>
      ) : (
        <>
          <MonthCalendar state={state} />
          <h2 className={styles.heading} id={group}>
            {slotHeading(day)}
          </h2>
          <div className={styles.slots} role="radiogroup" aria-labelledby={group}>
            {keyedByIdentity(state.slots, (option) => option.key ?? `${option.deliveryDate ?? ''} ${option.deliveryTime ?? ''}`).map(({ item: option, key }) => (
              <label key={key} className={styles.slot}>
                <input
                  type="radio"
                  name={group}
                  checked={view.selectedOption === option}
                  onChange={() => state.onOptionSelected(option)}
                />
                {`Abholung ab ${option.deliveryTime ?? ''} Uhr`}
              </label>
            ))}
          </div>
          <PrimaryButton
            text="Übernehmen"
            fullWidth
            busy={view.busy}
            onPressed={state.canSubmit ? () => state.onSubmitButtonPressed() : undefined}
          />
        </>
      )}
    </DeliveryFrame>
  );
}

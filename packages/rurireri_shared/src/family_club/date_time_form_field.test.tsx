/*
 * Renders the date field inside a Navigator with the wheel mocked and checks where the picker
 * starts, what confirming and cancelling do to the value, and when the validator's answer is
 * shown. The shared setup collects the dates told to the caller and returns ways to find and tap
 * the field. A picker test opens the sheet, reads or turns the mocked wheel and answers with one
 * of the sheet's buttons. The last block calls `pickerStart` directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { FormFieldKey, Navigator } from 'ui_shared';
import { describe, expect, it, vi } from 'vitest';
import { pickerStart } from './date_range';
import { DateTimeFormField, type DateTimeFormFieldProps } from './date_time_form_field';

// The wheels are the platform's (Ionic's) and need a real browser; here a stand-in shows what the picker was
// given and lets the test turn the wheels.
vi.mock('./date_wheel', () => ({
  // The dates go out as `toDateString` text, so the tests compare calendar days and ignore the
  // time. The button reports 24 June 2012, which changes only the sheet's candidate until "Fertig"
  // is pressed.
  DateWheel: ({ value, min, max, onChange }: { value: Date; min: Date; max: Date; onChange: (date: Date) => void }) => (
    <div data-testid="wheel" data-start={value.toDateString()} data-min={min.toDateString()} data-max={max.toDateString()}>
      <button type="button" onClick={() => onChange(new Date(2012, 5, 24))}>
        drehen
      </button>
    </div>
  ),
}));

/**
 * Months count from 0, so the default range runs from 1 January 1900 to 31 December 2009.
 */
const first = new Date(1900, 0, 1);
const last = new Date(2009, 11, 31);

/**
 * `props` is spread last, so a test can replace any default. The Navigator is needed because the
 * field opens its sheet through it and does nothing when there is none.
 */
function showField(props: Partial<DateTimeFormFieldProps> = {}) {
  const selected: Date[] = [];
  const formKey = new FormFieldKey();
  render(
    <Navigator
      transitionMs={0}
      initialPage={
        <DateTimeFormField
          firstDate={first}
          dateFormat="dd.MM.yyyy"
          lastDate={last}
          onDateSelected={(date) => selected.push(date)}
          validator={() => undefined}
          formKey={formKey}
          {...props}
        />
      }
    />,
  );
  // Looks the button up anew on each call and takes the first in the document, so no other button
  // may come before the field.
  const field = () => screen.getAllByRole('button')[0]!;
  // The tap handler reaches `showDialog` before its first await, so the wheel can be looked up
  // right after this call.
  const open = () => act(() => field().click());
  return { selected, formKey, field, open };
}

describe('DateTimeFormField', () => {
  it('without a first value shows today in the field and starts the picker there', () => {
    // The default range ends in 2009 and would move today back to its last day, hence the later
    // end.
    const { field, open } = showField({ lastDate: new Date(2100, 0, 1) });
    const today = new Date();
    // Built by hand and not with `formatFieldDate`, so a mistake there would show. 5 March 2024
    // gives "05.03.2024".
    const shown = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}`;
    expect(field().textContent).toBe(shown);
    open();
    expect(screen.getByTestId('wheel').dataset.start).toBe(today.toDateString());
  });

  // Each row holds the initial value and the expected start: 15:30 on 12 August 1984 loses its
  // time, 1850 moves up to `first` and 2015 moves down to `last`.
  it.each([
    ['a day inside the range', new Date(1984, 7, 12, 15, 30), new Date(1984, 7, 12)],
    ['a day before the first', new Date(1850, 3, 1), first],
    ['a day after the last', new Date(2015, 3, 1), last],
  ])('starts the picker on %s at its calendar day, within the range', (_case, initialValue, start) => {
    const { open } = showField({ initialValue });
    open();
    const wheel = screen.getByTestId('wheel');
    expect([wheel.dataset.start, wheel.dataset.min, wheel.dataset.max]).toEqual([
      start.toDateString(),
      first.toDateString(),
      last.toDateString(),
    ]);
  });

  it('"Fertig" tells the day turned to and shows it; "Abbrechen" changes nothing', async () => {
    const { selected, field, open } = showField({ initialValue: new Date(1984, 7, 12) });
    open();
    act(() => screen.getByRole('button', { name: 'drehen' }).click());
    // "Abbrechen" pops without a value, so the field returns before telling anyone. The async act
    // lets the code after the awaited dialog run before the check.
    await act(async () => screen.getByRole('button', { name: 'Abbrechen' }).click());
    expect([selected, field().textContent]).toEqual([[], '12.08.1984']);
    open();
    act(() => screen.getByRole('button', { name: 'drehen' }).click());
    await act(async () => screen.getByRole('button', { name: 'Fertig' }).click());
    expect(selected).toEqual([new Date(2012, 5, 24)]);
    expect(field().textContent).toBe('24.06.2012');
    expect(screen.queryByTestId('wheel')).toBeNull();
  });

  it('keeps the error of a failed validation until the form validates again', async () => {
    // The validator reads this variable when it is called, so changing it later changes the next
    // answer.
    let error: string | undefined = 'Eingabe erforderlich!';
    const { formKey, open } = showField({ initialValue: new Date(1984, 7, 12), validator: () => error });
    expect(screen.queryByText('Eingabe erforderlich!')).toBeNull();
    act(() => void formKey.validate());
    expect(screen.getByText('Eingabe erforderlich!')).toBeDefined();
    // The validator would now accept the value, yet the old error has to stay through the new
    // choice until `validate` runs again.
    error = undefined;
    open();
    act(() => screen.getByRole('button', { name: 'drehen' }).click());
    await act(async () => screen.getByRole('button', { name: 'Fertig' }).click());
    expect(screen.getByText('24.06.2012')).toBeDefined();
    expect(screen.getByText('Eingabe erforderlich!')).toBeDefined();
    act(() => void formKey.validate());
    expect(screen.queryByText('Eingabe erforderlich!')).toBeNull();
  });

  it('checked all the time, shows the validator answer for the value from the start', () => {
    // Nothing calls `validate` here: with `autovalidate` the field asks the validator during
    // rendering, so 1984 is refused at once.
    showField({ initialValue: new Date(1984, 7, 12), validator: (date) => (date?.getFullYear() === 1984 ? 'Zu alt' : undefined), autovalidate: true });
    expect(screen.getByText('Zu alt')).toBeDefined();
  });
});

describe('pickerStart', () => {
  it('takes the family club range: exactly 25 years back is the earliest day', () => {
    // 25 years before 10 June 2025 is 10 June 2000. The 9th is moved up to it, and 18:00 on the
    // 10th is cut to midnight, which equals the limit.
    const now = new Date(2025, 5, 10, 9, 0);
    const earliest = new Date(2000, 5, 10);
    expect(pickerStart(new Date(2000, 5, 9), earliest, now)).toEqual(earliest);
    expect(pickerStart(new Date(2000, 5, 10, 18), earliest, now)).toEqual(earliest);
  });
});

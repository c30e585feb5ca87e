import { act, fireEvent, render, screen } from '@testing-library/react';
import { add } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrimaryButton, SecondaryButton } from './buttons';
import { SmallButton, SmallImageButton } from './small_button';
import { StatefulCheckbox } from './stateful_checkbox';
import { Switcher } from './switcher';
import { MenuInkwell } from './tiles';

afterEach(() => vi.useRealTimers());

describe('PrimaryButton and SecondaryButton', () => {
  it('runs onPressed on a tap', () => {
    const pressed = vi.fn();
    render(<PrimaryButton text="Anmelden" onPressed={pressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Anmelden' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['PrimaryButton', <PrimaryButton key="p" text="Weiter" />],
    ['SecondaryButton', <SecondaryButton key="s" text="Weiter" />],
  ])('%s without onPressed is disabled in grey', (_name, button) => {
    render(button);
    const element = screen.getByRole('button', { name: 'Weiter' });
    expect(element).toHaveProperty('disabled', true);
    expect(element.style.background).toBe('rgb(229, 229, 229)');
    expect(element.style.color).toBe('rgb(102, 102, 102)');
  });
});

describe('SmallButton', () => {
  const base = { icon: add, size: 20, bordered: true, big: false, semanticsLabel: 'Menge erhöhen' };

  it('runs onPressed at every tap and onPressedDelayed once, 800 ms after the last tap', () => {
    vi.useFakeTimers();
    const pressed = vi.fn();
    const delayed = vi.fn();
    render(<SmallButton {...base} enabled onPressed={pressed} onPressedDelayed={delayed} />);
    const button = screen.getByRole('button', { name: 'Menge erhöhen' });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(3);
    act(() => {
      vi.advanceTimersByTime(799);
    });
    expect(delayed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(delayed).toHaveBeenCalledTimes(1);
  });

  it('runs the waiting delayed callback at once, and only once, when it leaves the screen', () => {
    vi.useFakeTimers();
    const delayed = vi.fn();
    const { unmount } = render(<SmallButton {...base} enabled onPressedDelayed={delayed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menge erhöhen' }));
    unmount();
    expect(delayed).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(delayed).toHaveBeenCalledTimes(1);
  });

  it('runs the callback of the tapped item at once when it is handed another item', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<SmallButton {...base} enabled itemKey="a" onPressedDelayed={first} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menge erhöhen' }));
    rerender(<SmallButton {...base} enabled itemKey="b" onPressedDelayed={second} />);
    expect(first).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('ignores taps and draws its icon grey when disabled', () => {
    const pressed = vi.fn();
    render(<SmallButton {...base} enabled={false} onPressed={pressed} />);
    const button = screen.getByRole('button', { name: 'Menge erhöhen' });
    fireEvent.click(button);
    expect(pressed).not.toHaveBeenCalled();
    expect(button.querySelector<HTMLElement>('span[aria-hidden="true"]')?.style.backgroundColor).toBe('rgb(102, 102, 102)');
  });

  it.each([
    [false, 25],
    [true, 40],
  ])('big %s measures %i', (big, side) => {
    render(<SmallButton {...base} big={big} enabled />);
    expect(screen.getByRole('button').style.width).toBe(`${side}px`);
  });

  it('SmallImageButton is 35 × 35 whatever size the caller gives', () => {
    render(<SmallImageButton onPressed={() => {}} image={<span>i</span>} semanticsLabel="Info" size={80} />);
    const button = screen.getByRole('button', { name: 'Info' });
    expect([button.style.width, button.style.height]).toEqual(['35px', '35px']);
  });
});

describe('Switcher', () => {
  it('tells the negated value from a tap on the switch or on the row, without changing itself', () => {
    const changed = vi.fn();
    render(
      <Switcher
        label="Push-Nachrichten"
        onText="Ja"
        offText="Nein"
        value={false}
        onChanged={changed}
        enabled
      />,
    );
    const row = screen.getByRole('switch', { name: 'Push-Nachrichten' });
    fireEvent.click(row.querySelector('[data-track]')!);
    fireEvent.click(screen.getByText('Push-Nachrichten'));
    expect(changed.mock.calls).toEqual([[true], [true]]);
    expect(row.getAttribute('aria-checked')).toBe('false');
    expect(screen.getByText('Nein')).toBeTruthy();
  });

  it('ignores taps on the switch and on the row when disabled', () => {
    const changed = vi.fn();
    render(<Switcher label="Analyse" onText="Ja" offText="Nein" value onChanged={changed} enabled={false} />);
    const row = screen.getByRole('switch', { name: 'Analyse' });
    fireEvent.click(row.querySelector('[data-track]')!);
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: ' ' });
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('MenuInkwell', () => {
  it('shows a lock instead of its icon when disabled and still runs onTap', () => {
    const tapped = vi.fn();
    render(
      <MenuInkwell text="Favoriten" iconAsset="assets/images/heart.png" onTap={tapped} enabled={false} />,
    );
    expect(screen.getByRole('img', { name: 'deaktiviert' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Favoriten/ }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a word wider than the row shrinks the text to fit it', 400, '0.75'],
    ['a text that fits keeps its size', 250, ''],
  ])('%s', (_case, drawnWidth, fit) => {
    // jsdom lays nothing out: the row is 300 px wide, its text as wide as given
    const drawn = { left: 0, right: drawnWidth, width: drawnWidth } as DOMRect;
    Object.defineProperty(Range.prototype, 'getBoundingClientRect', { configurable: true, value: () => drawn });
    const room = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    try {
      render(<MenuInkwell text="Accountverwaltung" iconAsset="assets/images/a.png" onTap={() => {}} enabled />);
      const text = screen.getByText('Accountverwaltung');
      expect(text.style.getPropertyValue('--fit')).toBe(fit);
      expect(text.style.fontSize).toBe('calc(1.125rem * var(--fit, 1))');
    } finally {
      room.mockRestore();
      delete (Range.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
    }
  });
});

describe('StatefulCheckbox', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
  ])('starts ticked for initialValue "%s": %s', (initialValue, ticked) => {
    render(
      <StatefulCheckbox
        initialValue={initialValue}
        label="Newsletter"
        readOnly={false}
        onChanged={() => {}}
      />,
    );
    expect(screen.getByRole('checkbox', { name: 'Newsletter' })).toHaveProperty('checked', ticked);
  });

  it('toggles and tells "true" or "false"; read-only ignores taps', () => {
    const changed = vi.fn();
    const { unmount } = render(
      <StatefulCheckbox initialValue="false" label="AGB" readOnly={false} onChanged={changed} />,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'AGB' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'AGB' }));
    expect(changed.mock.calls).toEqual([['true'], ['false']]);
    unmount();
    const ignored = vi.fn();
    render(<StatefulCheckbox initialValue="true" label="Fest" readOnly onChanged={ignored} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Fest' }));
    expect(screen.getByRole('checkbox', { name: 'Fest' })).toHaveProperty('checked', true);
    expect(ignored).not.toHaveBeenCalled();
  });
});

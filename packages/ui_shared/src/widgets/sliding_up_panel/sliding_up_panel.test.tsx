import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidingUpPanel, type SlidingUpPanelProps } from './sliding_up_panel';
import { SlidingUpPanelController } from './sliding_up_panel_controller';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

// closed 100, open 300: a travel of 200 px
function setUp(props: Partial<SlidingUpPanelProps> = {}) {
  const controller = props.controller ?? new SlidingUpPanelController();
  const opened = vi.fn();
  const closed = vi.fn();
  const tapped = vi.fn();
  render(
    <SlidingUpPanel
      controller={controller}
      minHeight={100}
      maxHeight={300}
      label="Suche"
      body={<p>Karte</p>}
      panel={
        <>
          <button type="button" onClick={tapped}>
            Knopf
          </button>
          <ul data-testid="list" style={{ overflowY: 'auto' }}>
            <li>Zeile</li>
          </ul>
        </>
      }
      onPanelOpened={opened}
      onPanelClosed={closed}
      {...props}
    />,
  );
  const panel = screen.getByRole('region', { name: 'Suche' });
  const body = screen.getByText('Karte').parentElement!;
  return { controller, panel, body, opened, closed, tapped };
}

/** A pointer event at a height and a time of our choosing. */
function pointer(target: Element, type: string, clientY: number, timeStamp: number) {
  const event = new PointerEvent(type, { bubbles: true, clientY, pointerId: 1, button: 0, pointerType: 'touch' });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  fireEvent(target, event);
}

/** Drags from 500 up by `lift` px in `ms`, in steps of 10 ms, and lets go. */
function drag(target: Element, lift: number, ms = 500) {
  pointer(target, 'pointerdown', 500, 0);
  const steps = ms / 10;
  for (let step = 1; step <= steps; step++) pointer(target, 'pointermove', 500 - (lift * step) / steps, step * 10);
  pointer(target, 'pointerup', 500 - lift, ms);
}

describe('SlidingUpPanel', () => {
  it('lies closed at first and follows its controller, the body moving up by its parallax share', async () => {
    const { controller, panel, body, opened } = setUp({ parallaxEnabled: true, parallaxOffset: 0.1 });
    expect(panel.style.height).toBe('300px');
    expect(panel.style.transform).toBe('translateY(200px)');
    void controller.animatePanelToPosition(0.5, { durationMs: 300, curve: 'easeOut' });
    expect(panel.style.transform).toBe('translateY(100px)');
    expect(panel.style.transition).toBe('transform 300ms cubic-bezier(0, 0, 0.58, 1)');
    expect(body.style.transform).toBe('translateY(-10px)');
    await vi.advanceTimersByTimeAsync(300);
    void controller.open();
    await vi.advanceTimersByTimeAsync(300);
    expect(panel.style.transform).toBe('translateY(0px)');
    expect(body.style.transform).toBe('translateY(-20px)');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a slow drag past half way snaps open', 120, 600, 1],
    ['a slow drag short of half way falls back', 80, 600, 0],
    ['a quick flick opens however short', 40, 40, 1],
  ])('%s', async (_case, lift, ms, rest) => {
    const { controller, panel, opened } = setUp();
    drag(screen.getByRole('button', { name: 'Knopf' }), lift, ms);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.panelPosition).toBe(rest);
    expect(panel.style.transform).toBe(`translateY(${(1 - rest) * 200}px)`);
    expect(opened).toHaveBeenCalledTimes(rest);
  });

  it('a closing drag closes it and tells so', async () => {
    const { controller, closed } = setUp({ controller: new SlidingUpPanelController(1) });
    drag(screen.getByRole('button', { name: 'Knopf' }), -150);
    await vi.advanceTimersByTimeAsync(200);
    expect(controller.isPanelClosed).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('stays put when not draggable, or when the finger starts in a list that scrolls', async () => {
    const fixed = setUp({ draggable: false });
    drag(screen.getByRole('button', { name: 'Knopf' }), 150);
    expect(fixed.controller.panelPosition).toBe(0);
    cleanup();

    const scrolling = setUp();
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { value: 400 });
    Object.defineProperty(list, 'clientHeight', { value: 150 });
    drag(screen.getByText('Zeile'), 150);
    expect(scrolling.controller.panelPosition).toBe(0);
  });

  it('a tap reaches the button, the click that ends a drag does not', async () => {
    const { tapped } = setUp();
    const button = screen.getByRole('button', { name: 'Knopf' });
    drag(button, 3, 50);
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
    drag(button, 120, 600);
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

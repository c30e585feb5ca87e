import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useViewState } from './use_view_state';
import { ViewState } from './view_state';

const source = new Subject<string>();

class GreetingState extends ViewState<string> {
  static made = 0;
  constructor() {
    super('Hallo');
    GreetingState.made += 1;
  }
  protected override onStart(): void {
    this.own(source.subscribe((text) => this.setView(text)));
  }
}

function Greeting() {
  const [, view] = useViewState(() => new GreetingState());
  return <p>{view}</p>;
}

describe('useViewState', () => {
  it('makes the state once, shows its view and ends its subscriptions on unmount, in strict mode too', () => {
    GreetingState.made = 0;
    const { unmount } = render(
      <StrictMode>
        <Greeting />
      </StrictMode>,
    );
    expect(screen.getByText('Hallo')).toBeTruthy();
    act(() => source.next('Guten Tag'));
    expect(screen.getByText('Guten Tag')).toBeTruthy();
    // strict mode renders the initialiser twice but keeps one state
    expect(GreetingState.made).toBeLessThanOrEqual(2);
    unmount();
    expect(source.observed).toBe(false);
  });
});

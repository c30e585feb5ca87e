import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocListener, MultiBlocProvider, provide, useBloc, useBlocState } from './bloc_provider';

class Increment {}
class CounterBloc extends Bloc<Increment, number> {
  constructor() {
    super(0);
    this.on(Increment, (_e, emit) => emit(this.state + 1));
  }
}
class OtherBloc extends Bloc<Increment, string> {
  constructor() {
    super('x');
  }
}

function Counter() {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  return <button onClick={() => bloc.add(new Increment())}>Zähler {count}</button>;
}

describe('bloc provider', () => {
  it('creates a lazy bloc on first read only and closes it on unmount', async () => {
    const makeCounter = vi.fn(() => new CounterBloc());
    const makeOther = vi.fn(() => new OtherBloc());
    const { unmount } = render(
      <MultiBlocProvider providers={[provide(CounterBloc, makeCounter), provide(OtherBloc, makeOther)]}>
        <Counter />
      </MultiBlocProvider>,
    );
    expect(makeCounter).toHaveBeenCalledTimes(1);
    expect(makeOther).not.toHaveBeenCalled();

    await act(async () => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('Zähler 1');

    const bloc = makeCounter.mock.results[0]!.value as CounterBloc;
    unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('calls a listener for new states only', async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    render(
      <BlocListener bloc={bloc} listener={listener} listenWhen={(_p, c) => c % 2 === 0}>
        <span>Kind</span>
      </BlocListener>,
    );
    expect(listener).not.toHaveBeenCalled();
    await act(async () => {
      bloc.add(new Increment());
      bloc.add(new Increment());
      await bloc.settled();
    });
    expect(listener.mock.calls).toEqual([[2]]);
  });
});

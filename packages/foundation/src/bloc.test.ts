import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocObserver } from './bloc';
import { ValueObject } from './equality';

class Load extends ValueObject {
  constructor(readonly id: string, readonly delayMs: number) {
    super();
  }
  props() {
    return [this.id, this.delayMs];
  }
}
class Fail extends ValueObject {
  props() {
    return [];
  }
}
class Shown extends ValueObject {
  constructor(readonly text: string) {
    super();
  }
  props() {
    return [this.text];
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<Load | Fail, Shown> {
  constructor() {
    super(new Shown('initial'));
    this.on(Load, async (event, emit) => {
      emit(new Shown(`${event.id} loading`));
      await sleep(event.delayMs);
      emit(new Shown(`${event.id} done`));
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
  protected override onHandlerError(_error: unknown, _event: Load | Fail, emit: (s: Shown) => void) {
    emit(new Shown('failed'));
  }
}

function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.text));
  return seen;
}

describe('Bloc', () => {
  const saved = Bloc.observer;
  afterEach(() => {
    Bloc.observer = saved;
  });

  it('runs overlapping handlers concurrently so their states interleave', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Load('a', 30));
    bloc.add(new Load('b', 5));
    await bloc.settled();
    expect(seen).toEqual(['a loading', 'b loading', 'b done', 'a done']);
  });

  it('drops a state equal to the current one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Load('x', 0));
    await bloc.settled();
    bloc.add(new Load('x', 0));
    await bloc.settled();
    expect(seen).toEqual(['x loading', 'x done', 'x loading', 'x done']);
    bloc.add(new Load('y', 0));
    await bloc.settled();
    // equal by value, a new instance: nothing new reaches listeners
    const before = seen.length;
    (bloc as unknown as { emit(s: Shown): void }).emit(new Shown('y done'));
    expect(seen.length).toBe(before);
  });

  it('emits nothing after close, not even from a handler still awaiting', async () => {
    const bloc = new TestBloc();
    const states: string[] = [];
    const observer: BlocObserver = { onTransition: (_b, t) => states.push((t.nextState as Shown).text) };
    Bloc.observer = observer;
    bloc.add(new Load('slow', 20));
    await bloc.close();
    bloc.add(new Load('late', 0));
    await sleep(30);
    expect(states).toEqual(['slow loading']);
    expect(bloc.state.text).toBe('slow loading');
  });

  it('reports a handler error to the observer and lets the bloc emit its failure state', async () => {
    const onError = vi.fn();
    Bloc.observer = { onError };
    const bloc = new TestBloc();
    bloc.add(new Fail());
    await bloc.settled();
    expect(onError).toHaveBeenCalledWith(bloc, expect.objectContaining({ message: 'boom' }));
    expect(bloc.state.text).toBe('failed');
  });

  it('tells the observer about events and transitions with the event that caused them', async () => {
    const events: unknown[] = [];
    const transitions: unknown[] = [];
    Bloc.observer = { onEvent: (_b, e) => events.push(e), onTransition: (_b, t) => transitions.push(t) };
    const bloc = new TestBloc();
    const load = new Load('o', 0);
    bloc.add(load);
    await bloc.settled();
    expect(events).toEqual([load]);
    expect(transitions[0]).toMatchObject({ event: load, currentState: new Shown('initial') });
  });
});

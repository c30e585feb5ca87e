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

  it('answers an event added to wait for with its own states, an equal one the listeners did not get included', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    await bloc.addAndWait(new Load('x', 0));
    const slow = bloc.addAndWait(new Load('x', 20));
    bloc.add(new Load('other', 5));
    const own = await slow;
    expect(own.map((state) => state.text)).toEqual(['x loading', 'x done']);
    expect(seen).toEqual(['x loading', 'x done', 'x loading', 'other loading', 'other done', 'x done']);
    // equal to the state it follows: no listener hears it, the one who asked does
    await bloc.addAndWait(new Load('y', 0));
    expect((await bloc.addAndWait(new Fail())).map((state) => state.text)).toEqual(['failed']);
    expect((await bloc.addAndWait(new Fail())).map((state) => state.text)).toEqual(['failed']);
    expect(seen.slice(-1)).toEqual(['failed']);
    expect(seen.filter((text) => text === 'failed')).toHaveLength(1);
  });

  it('answers an event added to a closed bloc with no states', async () => {
    const bloc = new TestBloc();
    await bloc.close();
    expect(await bloc.addAndWait(new Load('late', 0))).toEqual([]);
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

import { describe, expect, it } from 'vitest';
import { TrackingAuthorisationStateBloc } from './tracking_authorisation_state_bloc';

// One process-wide bus: the cases run in order against the same instance.
describe('TrackingAuthorisationStateBloc', () => {
  const early: boolean[] = [];

  it('is one instance that holds nothing before the first publication', () => {
    expect(TrackingAuthorisationStateBloc.instance).toBe(TrackingAuthorisationStateBloc.instance);
    TrackingAuthorisationStateBloc.instance.listen((value) => early.push(value));
    expect(early).toEqual([]);
  });

  it('publishes false to listeners, and again on every call', () => {
    TrackingAuthorisationStateBloc.instance.updateAuthorisationState();
    TrackingAuthorisationStateBloc.instance.updateAuthorisationState();
    expect(early).toEqual([false, false]);
  });

  it('gives a listener that comes later the false at once', () => {
    const late: boolean[] = [];
    const stop = TrackingAuthorisationStateBloc.instance.listen((value) => late.push(value));
    expect(late).toEqual([false]);
    stop();
    TrackingAuthorisationStateBloc.instance.updateAuthorisationState();
    expect(late).toEqual([false]);
  });
});

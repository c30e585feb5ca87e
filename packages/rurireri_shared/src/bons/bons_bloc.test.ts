import { setFault } from 'fake_backends';
import { describe, expect, it, vi } from 'vitest';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { BonsBloc } from './bons_bloc';
import { GetBonsEvent } from './bons_event';
import { BonsFailure, BonsLoaded, BonsLoading, type BonsState } from './bons_state';

const kit = setUpLoyaltyKit();

function receipts() {
  const session = { loggedOut: vi.fn(), myMarketChanged: vi.fn() };
  const bloc = new BonsBloc(session, kit.repository);
  const states: BonsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { session, bloc, states };
}

const december = new GetBonsEvent(new Date(2024, 11, 1), new Date(2024, 11, 31), 4);
const january = new GetBonsEvent(new Date(2025, 0, 1), new Date(2025, 0, 3), 4);
const ids = (state: BonsState | undefined) => (state as BonsLoaded).bons.map((bon) => bon.bonId);

describe('BonsBloc', () => {
  it('shows the receipts of the period with their markets, in the server\'s order', async () => {
    await kit.signIn();
    const { bloc, states } = receipts();
    bloc.add(january);
    await bloc.settled();
    expect(states[0]).toBeInstanceOf(BonsLoading);
    expect(ids(states[1])).toEqual(['B-110101-20250103-0001', 'B-110101-20250103-0002']);
    expect((states[1] as BonsLoaded).bons[0]?.market?.city).toBe('Leipzig');
  });

  it('shows only the period asked last when an earlier answer arrives later', async () => {
    await kit.signIn();
    await setFault(kit.backends.loyalty, { route: 'GET /api/customer/bons', kind: 'slowHead', delayMs: 300, times: 1 });
    const { bloc, states } = receipts();
    bloc.add(december);
    bloc.add(january);
    await bloc.settled();
    expect(states.filter((state) => state instanceof BonsLoaded).map(ids)).toEqual([
      ['B-110101-20250103-0001', 'B-110101-20250103-0002'],
    ]);
    expect(bloc.state).toBeInstanceOf(BonsLoaded);
  });

  it('ends the session once on a refused token and shows the failure', async () => {
    await kit.signIn('abgelaufenes-token');
    const { bloc, session, states } = receipts();
    bloc.add(january);
    await bloc.settled();
    expect(session.loggedOut).toHaveBeenCalledTimes(1);
    expect(String(states.at(-1))).toMatch(/^Bons konnten nicht geladen werden\. \S/);
  });

  it('shows any other failure without ending the session', async () => {
    await kit.signIn();
    await setFault(kit.backends.loyalty, { route: 'GET /api/customer/bons', kind: 'reset' });
    const { bloc, session } = receipts();
    bloc.add(january);
    await bloc.settled();
    expect(bloc.state).toEqual(new BonsFailure('Der Server konnte nicht erreicht werden.'));
    expect(session.loggedOut).not.toHaveBeenCalled();
  });
});

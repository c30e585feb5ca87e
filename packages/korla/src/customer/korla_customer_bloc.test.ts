import { startFakeBackends, type FakeBackends } from 'fake_backends';
import { CustomerInitial, DeleteCustomerEvent } from 'rurireri_shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionKit, type SessionKit } from 'korla/testing';
import { KorlaCustomerBloc } from './korla_customer_bloc';

const jonas = { email: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };
const sabine = { email: 'sabine.krause@example.com', password: 'Shop-Demo-2024' };

let backends: FakeBackends;
let kit: SessionKit;
let bloc: KorlaCustomerBloc;
let states: string[];

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  kit = sessionKit(backends);
  bloc = new KorlaCustomerBloc(new CustomerInitial(), kit.bloc, kit.repository);
  states = [];
  bloc.subscribe((state) => states.push(state.constructor.name));
});

describe('deleting the LUMO CARD account', () => {
  it('as the primary account ends in CustomerDeleted', async () => {
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    bloc.add(new DeleteCustomerEvent());
    await bloc.settled();
    expect(states).toEqual(['CustomerLoading', 'CustomerDeleted']);
  });

  it('beside a primary shop account ends in SecondaryCustomerDeleted and forgets the LUMO CARD token', async () => {
    await kit.repository.authenticateUsp(4, sabine.password, sabine.email);
    await kit.repository.link(2048, jonas.password, jonas.email);
    bloc.add(new DeleteCustomerEvent());
    await bloc.settled();
    expect(states).toEqual(['CustomerLoading', 'SecondaryCustomerDeleted']);
    expect(await kit.repository.hasRuriReriToken()).toBe(false);
  });

  it('without a token fails and ends the session', async () => {
    const add = vi.spyOn(kit.bloc, 'add');
    bloc.add(new DeleteCustomerEvent());
    await bloc.settled();
    expect(states).toEqual(['CustomerLoading', 'CustomerFailure']);
    expect(add.mock.calls.map(([event]) => String(event))).toEqual(['LoggedOut']);
  });
});

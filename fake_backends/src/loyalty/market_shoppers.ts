import { defineSlice, type FakeState } from '../state';

// How each account's customer saves answer, where a test asked for a failure: the home market is stored with
// the customer, so this is how a journey or test sees the back end refuse it.

export const SAVE_ANSWERS = {
  401: { message: 'Nicht angemeldet: Token fehlt oder ist ungültig.' },
  500: { message: 'Interner Serverfehler' },
} as const;

export type SaveStatus = 200 | keyof typeof SAVE_ANSWERS;

export function isSaveStatus(value: unknown): value is SaveStatus {
  return value === 200 || value === 401 || value === 500;
}

const saveStatusSlice = defineSlice('customerSaveStatus', () => new Map<number, SaveStatus>());

export function setCustomerSaveStatus(state: FakeState, customerId: number, status: SaveStatus): void {
  state.get(saveStatusSlice).set(customerId, status);
}

const saveDelaySlice = defineSlice('customerSaveDelay', () => new Map<number, number>());

/** Every save of the customer's data answers this much later: a journey sees the app wait for it. */
export function setCustomerSaveDelay(state: FakeState, customerId: number, delayMs: number): void {
  state.get(saveDelaySlice).set(customerId, delayMs);
}

export function customerSaveDelay(state: FakeState, customerId: number): number {
  return state.get(saveDelaySlice).get(customerId) ?? 0;
}

/** The failure the customer's next save answers with; none while saves succeed. */
export function forcedSaveAnswer(
  state: FakeState,
  customerId: number,
): { status: keyof typeof SAVE_ANSWERS; body: { message: string } } | undefined {
  const status = state.get(saveStatusSlice).get(customerId);
  return status === undefined || status === 200 ? undefined : { status, body: SAVE_ANSWERS[status] };
}

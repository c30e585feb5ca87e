import { describe, expect, it } from 'vitest';
import { isThisMachine } from './app_settings';

describe('the journeys\' wallet hook', () => {
  it.each([
    ['http://127.0.0.1:8901', true],
    ['http://localhost:7101/', true],
    ['http://[::1]:7101', true],
    ['https://api.lumo-card.example', false],
    ['https://127.0.0.1.example.com', false],
    ['kein Link', false],
  ])('a loyalty back end at %s is this machine: %s', (base, local) => {
    expect(isThisMachine(base)).toBe(local);
  });
});

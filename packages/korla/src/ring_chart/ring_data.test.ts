import { describe, expect, it } from 'vitest';
import { createRingData, ringRestColor } from './ring_data';

describe('createRingData', () => {
  it.each([
    [130, 100, 0],
    [40, 40, 60],
    [-5, 0, 100],
    [undefined, 0, 100],
  ])('a percentage of %s fills %s and leaves %s grey', (percentage, reached, rest) => {
    expect(createRingData('Umsatz', percentage, '#003E22')).toEqual([
      {
        id: 'Segments',
        data: [
          { label: 'Umsatz', value: reached, color: '#003E22' },
          { label: 'Max. Umsatz', value: rest, color: ringRestColor },
        ],
      },
    ]);
  });
});

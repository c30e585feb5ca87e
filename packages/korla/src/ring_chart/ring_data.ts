/** One arc of a ring: its label, its share in percent and its colour. */
export interface RingSegment {
  readonly label: string;
  readonly value: number;
  readonly color: string;
}

/** The segments of one ring, drawn one after the other. */
export interface RingSeries {
  readonly id: string;
  readonly data: readonly RingSegment[];
}

export const ringRestColor = '#B1B3BB';

/** One ring: the part reached in its colour, the rest to 100 in grey; an absent share counts as 0. */
export function createRingData(label: string, percentage: number | undefined, color: string): RingSeries[] {
  const reached = Math.min(100, Math.max(0, percentage ?? 0));
  return [
    {
      id: 'Segments',
      data: [
        { label, value: reached, color },
        { label: `Max. ${label}`, value: 100 - reached, color: ringRestColor },
      ],
    },
  ];
}

export { RingChart, darker, ringStrokeWidth, segmentAt, type RingChartProps } from './ring_chart';
export { createRingData, ringRestColor, type RingSegment, type RingSeries } from './ring_data';

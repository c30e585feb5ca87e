export { customerOverviewView, type CustomerOverviewPageProps, type CustomerOverviewView } from './customer_overview_page_state';
export { KorlaDoubleRingChart, type KorlaDoubleRingChartProps } from './korla_double_ring_chart';

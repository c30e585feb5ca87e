export { ShippingCostProgress, type ShippingCostProgressProps } from './shipping_cost_progress';
export { ShippingCostProgressState, goalAchieved, type ShippingCostView } from './shipping_cost_progress_state';

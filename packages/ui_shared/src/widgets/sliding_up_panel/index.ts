export { SlidingUpPanel, type SlidingUpPanelProps } from './sliding_up_panel';
export {
  SlidingUpPanelController,
  panelMoveMs,
  type PanelMove,
  type PanelMoveOptions,
  type PanelView,
} from './sliding_up_panel_controller';
export { cssCurve, curveProgress, type PanelCurve } from './panel_curve';

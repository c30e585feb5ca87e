// The left slide-in panel that lays the shopping list over the scanner.
export { BodyPanel, LeftSlidePanel, SlidePanel, type SlidePanelHandle, type SlidePanelProps } from './slide_panel';
export { IsOpenedContext, IsOpenedProvider } from './is_opened_provider';
export {
  dragEnd,
  dragStarts,
  draggedValue,
  flingMs,
  flingVelocity,
  panelHeight,
  panelWidth,
  slideMs,
  statusOf,
  tabWidth,
  type DragEnd,
  type MotionStatus,
  type Report,
} from './slide_panel_motion';

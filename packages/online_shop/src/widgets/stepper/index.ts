export * from './quantity_stepper';
export * from './cart_changes';
export { StepperRow, type StepperRowProps } from './stepper_row';

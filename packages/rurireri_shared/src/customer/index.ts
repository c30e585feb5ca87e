export * from './customer_bloc';
export * from './customer_event';
export * from './customer_state';
export * from './loyalty_customer_bloc';
export { readFailure, saveFailure, type CustomerSession } from './customer_failures';
export * from './entry';

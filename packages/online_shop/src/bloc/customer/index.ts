export * from './customer_bloc';
export * from './customer_event';
export * from './customer_state';

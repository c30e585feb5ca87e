export * from './cart_bloc';
export * from './cart_event';
export * from './cart_state';

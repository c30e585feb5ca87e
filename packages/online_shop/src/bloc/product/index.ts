export * from './product_bloc';
export * from './product_event';
export * from './product_state';

export * from './products_bloc';
export * from './products_event';
export * from './products_state';

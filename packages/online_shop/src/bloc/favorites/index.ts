export * from './favorites_bloc';
export * from './favorites_event';
export * from './favorites_state';

export * from './offers_bloc';
export * from './offers_event';
export * from './offers_state';

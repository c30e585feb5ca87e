export * from './markets_bloc';
export * from './markets_event';
export * from './markets_state';

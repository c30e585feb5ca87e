export * from './start_bloc';
export * from './start_event';
export * from './start_state';

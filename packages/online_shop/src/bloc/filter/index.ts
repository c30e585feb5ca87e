export * from './filter_bloc';
export * from './filter_event';
export * from './filter_state';

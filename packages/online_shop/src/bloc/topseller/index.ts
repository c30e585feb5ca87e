export * from './topseller_bloc';
export * from './topseller_event';
export * from './topseller_state';

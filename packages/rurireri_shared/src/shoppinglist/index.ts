export * from './shopping_list_bloc';
export * from './shopping_list_event';
export * from './shopping_list_state';
export { Queues, offlineQueueKey } from './queues';
export * from './screens';

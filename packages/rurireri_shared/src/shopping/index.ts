export * from './shopping_bloc';
export * from './shopping_event';
export * from './shopping_state';
export * from './shopping_state_bloc';
export * from './product';
export * from './cart';
export * from './codes';
export * from './payment';

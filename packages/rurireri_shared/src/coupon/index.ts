export * from './coupons_bloc';
export * from './coupons_event';
export * from './coupons_state';

export * from './bloc_test_kit';
export * from './catalogue_test_kit';
export * from './session_test_kit';
export * from './shop_test_kit';
// the shop's screens
export * from './scripted_bloc';
export * from './shop_world';
export * from './test_customer_menu';

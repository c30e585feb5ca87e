export * from './bloc_test_kit';
export * from './catalogue_test_kit';
export * from './session_test_kit';
export * from './shop_test_kit';

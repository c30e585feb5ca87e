export * from './lottie_test_kit';
export * from './main_page_test_kit';
export * from './session_test_kit';
export * from './start_page_test_kit';
export * from './start_up_test_kit';
export * from './account_test_kit';
export * from './coupon_offer_kit';
export * from './analytics_recorder';

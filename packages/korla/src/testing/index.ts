export * from './lottie_test_kit';
export * from './main_page_test_kit';
export * from './session_test_kit';
export * from './start_page_test_kit';
export * from './start_up_test_kit';
export * from './page_screen_fake';
export * from './account_page_kit';

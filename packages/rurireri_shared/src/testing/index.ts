export * from './customer_test_kit';
export * from './loyalty_test_kit';
export * from './shopping_list_test_kit';
export * from './shopping_test_kit';
export * from './sign_on_test_kit';
export * from './web_view_page_test_kit';
export * from './list_screens_test_kit';
export * from './self_scanning_views_kit';

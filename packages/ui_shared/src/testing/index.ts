export * from './screen_test_kit';

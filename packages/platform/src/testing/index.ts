export * from './test_server_test_kit';

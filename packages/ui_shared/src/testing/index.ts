// Test kits of the shared UI package; only tests import them.
export * from './screen_test_kit';
export { FakePageScreen, ScriptedBloc, pageName, pageProps } from './page_screen_fake';
export { openPage, type OpenedPage } from './page_harness';
export { PlainFlowList, PlainFlowRegion } from './plain_flow_list';
export { PlainVList } from './plain_virtua';

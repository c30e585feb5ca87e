// Test kits of the shop's screens (imported only by tests).
export { ScriptedBloc } from './scripted_bloc';
export { openOnRoot, sabine, settle, setUpShopWorld, testShopBase, type ShopWorld, type ShopWorldOptions } from './shop_world';
export { TestCustomerMenuPage, TestCustomerMenuPageState } from './test_customer_menu';

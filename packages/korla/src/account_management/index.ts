export { AccountManagementBloc } from './account_management_bloc';
export { FetchAccountData, UnlinkAccounts, AccountManagementEvent } from './account_management_event';
export * from './account_management_state';
export { AccountType } from './account_type';
export { AccountLinkBloc } from './account_link/account_link_bloc';
export { AccountLinkButtonPressed } from './account_link/account_link_event';
export * from './account_link/account_link_state';
export { PageType, type AccountLinkPageProps } from './account_link/page_type';

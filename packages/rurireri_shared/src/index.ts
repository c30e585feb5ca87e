// The loyalty package: its client and repository, models, shared helpers and the blocs of each feature.
export * from './common';
export * from './model';
export * from './repository';
export * from './main';
export * from './webview';
export * from './widgets';

export * from './authentication';
export * from './customer';
export * from './coupon';
export * from './offer';
export * from './markets';
export * from './shopping';
export * from './shoppinglist';
export * from './slide_panel';
export * from './register';
export * from './recovery';
export * from './bons';
export * from './family_club';

export { rurireriPages } from './pages';

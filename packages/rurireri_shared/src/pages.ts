import { lazyPage, type PagePropsOf } from 'ui_shared';

// The loyalty package's own pages, each its own chunk, opened by name with `page('RecoveryPasswordPage', props)`;
// start-up registers this list beside the app's.

export const rurireriPages = {
  RecoveryPasswordPage: lazyPage(
    'RecoveryPasswordPage',
    async () => (await import('./recovery/recovery_password_page')).RecoveryPasswordPage,
  ),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof rurireriPages> {}
}

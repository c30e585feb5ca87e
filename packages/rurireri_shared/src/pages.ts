import { lazyPage, type PagePropsOf } from 'ui_shared';

// The loyalty package's pages, each its own chunk; features open them by name with `page('FamilyClubPage')`.
// Start-up registers this list beside the app's.

export const rurireriPages = {
  FamilyClubPage: lazyPage('FamilyClubPage', async () => (await import('./family_club/family_club_page')).FamilyClubPage),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof rurireriPages> {}
}

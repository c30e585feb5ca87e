import { korlaProviderId, ruriReriProviderId } from 'rurireri_shared';

/** Which account the link page joins to the signed-in (primary) one. */
export enum PageType {
  /** A LUMO CARD account to the signed-in Korlashop account. */
  ruriReri = 'ruriReri',
  /** A Korlashop account to the signed-in LUMO CARD account. */
  korla = 'korla',
}

export interface AccountLinkPageProps {
  readonly pageType: PageType;
}

export interface PageTypeTexts {
  readonly title: string;
  /** The signed-in account's name. */
  readonly primaryName: string;
  /** The name of the account to link. */
  readonly linkedName: string;
  /** The provider the link request names. */
  readonly idProvider: number;
  readonly analyticsEvent: string;
}

export const pageTypeTexts: Readonly<Record<PageType, PageTypeTexts>> = {
  [PageType.ruriReri]: {
    title: 'LUMO CARD verknüpfen',
    primaryName: 'Korlashop',
    linkedName: 'LUMO CARD',
    idProvider: ruriReriProviderId,
    analyticsEvent: 'account_link_lumo_card_to_korla',
  },
  [PageType.korla]: {
    title: 'Korlashop verknüpfen',
    primaryName: 'LUMO CARD',
    linkedName: 'Korlashop',
    idProvider: korlaProviderId,
    analyticsEvent: 'account_link_korla_to_lumo_card',
  },
};

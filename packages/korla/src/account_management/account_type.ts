/** The primary account as account management sees it. */
export enum AccountType {
  ruriReri = 'ruriReri',
  korla = 'korla',
}

/** The row of an account: the signed-in one, or the other account linked to it or not. */
export type AccountRowKind = 'primary' | 'linked' | 'notLinked';

export interface AccountRow {
  readonly title: 'LUMO CARD' | 'Korlashop';
  readonly kind: AccountRowKind;
}

/** The name of the account that is not the primary one. */
export function otherAccountName(primary: AccountType): 'LUMO CARD' | 'Korlashop' {
  return primary === AccountType.korla ? 'LUMO CARD' : 'Korlashop';
}

/** The LUMO CARD row, then the Korlashop row; the primary one is never shown as linked. */
export function accountRows(primary: AccountType, linked: boolean): readonly AccountRow[] {
  const other: AccountRowKind = linked ? 'linked' : 'notLinked';
  return [
    { title: 'LUMO CARD', kind: primary === AccountType.ruriReri ? 'primary' : other },
    { title: 'Korlashop', kind: primary === AccountType.korla ? 'primary' : other },
  ];
}

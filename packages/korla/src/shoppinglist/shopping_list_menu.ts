/** What a row of the list menu does; the values are the menu's own numbers. */
export enum ListMenuAction {
  scan = 0,
  clear = 1,
  create = 2,
  load = 3,
  deleteLists = 4,
  share = 5,
  closeShared = 6,
}

export interface ListMenuRow {
  readonly value: ListMenuAction;
  readonly label: string;
  readonly icon: string;
}

const rows: Readonly<Record<ListMenuAction, ListMenuRow>> = {
  [ListMenuAction.scan]: { value: ListMenuAction.scan, label: 'Scan', icon: 'assets/images/barcode_scan.png' },
  [ListMenuAction.share]: { value: ListMenuAction.share, label: 'Teilen', icon: 'assets/images/list_share.png' },
  [ListMenuAction.closeShared]: { value: ListMenuAction.closeShared, label: 'Geteilte Liste schließen', icon: 'assets/images/list_delete.png' },
  [ListMenuAction.load]: { value: ListMenuAction.load, label: 'Liste laden', icon: 'assets/images/list_download.png' },
  [ListMenuAction.create]: { value: ListMenuAction.create, label: 'Neue Liste', icon: 'assets/images/list_upload.png' },
  [ListMenuAction.clear]: { value: ListMenuAction.clear, label: 'Liste leeren', icon: 'assets/images/list_clear.png' },
  [ListMenuAction.deleteLists]: { value: ListMenuAction.deleteLists, label: 'Listen löschen', icon: 'assets/images/list_delete.png' },
};

/**
 * The menu as the screen composes it once at its start: a shopper without a loyalty account may only scan,
 * share and empty the list; "Geteilte Liste schließen" while a shared list is edited.
 */
export function listMenuRows(signedIn: boolean, editingShared: boolean): ListMenuRow[] {
  const actions = [ListMenuAction.scan, ListMenuAction.share];
  if (editingShared) actions.push(ListMenuAction.closeShared);
  if (signedIn) actions.push(ListMenuAction.load, ListMenuAction.create, ListMenuAction.clear, ListMenuAction.deleteLists);
  else actions.push(ListMenuAction.clear);
  return actions.map((action) => rows[action]);
}

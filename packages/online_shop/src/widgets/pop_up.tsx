import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import {
  ListDialog,
  PopUp as BasePopUp,
  palette,
  useRoute,
  type BuildContext,
  type PopUpFields,
} from 'ui_shared';

/** What the favourite-list dialog reads of a list. */
export interface FavoriteListChoice {
  readonly name?: string | undefined;
  readonly isDefault?: boolean | undefined;
}

export interface ShopPopUpFields<P, L extends FavoriteListChoice> extends PopUpFields {
  /** The chosen list for the product; a new, empty list stands for "create one". */
  readonly onFavoriteListChosen?: ((product: P, favoriteList: L) => void) | undefined;
  /** Makes the new, empty list handed on for "Neue Favoritenliste erstellen". */
  readonly newFavoriteList?: (() => L) | undefined;
}

const rowButton = {
  width: '100%',
  minHeight: 48,
  padding: '8px 24px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
} as const;

/** The shop's dialog: adds the choice of a favourite list. */
export class PopUp<P = unknown, L extends FavoriteListChoice = FavoriteListChoice> extends BasePopUp {
  readonly onFavoriteListChosen: ((product: P, favoriteList: L) => void) | undefined;
  readonly newFavoriteList: (() => L) | undefined;

  constructor(fields: ShopPopUpFields<P, L>) {
    super(fields);
    this.onFavoriteListChosen = fields.onFavoriteListChosen;
    this.newFavoriteList = fields.newFavoriteList;
  }

  /** "Neue Favoritenliste erstellen", then one row per list; the product is handed back unchanged. */
  showPopUpListFavorites(context: BuildContext, product: P, favoriteLists: readonly L[]): void {
    void this.present(context, <FavoritesDialog popUp={this} product={product} lists={favoriteLists} />, {
      dismissible: this.dismissible,
    });
  }
}

function FavoritesDialog<P, L extends FavoriteListChoice>({
  popUp,
  product,
  lists,
}: {
  popUp: PopUp<P, L>;
  product: P;
  lists: readonly L[];
}) {
  const route = useRoute();
  const accent = palette().textAccent.toCss();
  const choose = (list: () => L | undefined) => () => {
    route.pop();
    const chosen = list();
    if (chosen !== undefined) popUp.onFavoriteListChosen?.(product, chosen);
  };
  const rows = [
    <button key="new" type="button" style={rowButton} onClick={choose(() => popUp.newFavoriteList?.())}>
      <span style={{ color: '#D32F2F', fontSize: 24, fontWeight: 300, textAlign: 'center' }}>
        Neue Favoritenliste erstellen
      </span>
    </button>,
    ...lists.map((list, index) => (
      <button key={index} type="button" style={rowButton} onClick={choose(() => list)}>
        {list.isDefault && (
          <IonIcon
            icon={heart}
            aria-hidden="true"
            style={{ position: 'absolute', left: 24, fontSize: 40, color: accent }}
          />
        )}
        <span
          style={{
            color: accent,
            fontSize: 22,
            fontWeight: 300,
            textAlign: 'center',
            margin: list.isDefault ? '0 40px' : undefined,
          }}
        >
          {list.name}
        </span>
      </button>
    )),
  ];
  // The create row stands apart: dividers run only between the lists.
  return (
    <ListDialog message={popUp.message ?? ''} dividerFrom={2}>
      {rows}
    </ListDialog>
  );
}

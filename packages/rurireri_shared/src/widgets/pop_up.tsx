import { trash } from 'ionicons/icons';
import {
  FixedColors,
  ListDialog,
  PictureBox,
  PopUp as BasePopUp,
  SmallButton,
  assetUrl,
  palette,
  useRoute,
  type BuildContext,
  type PopUpFields,
} from 'ui_shared';
import { Alternative } from '../model/alternative';
import type { ArticleType } from '../model/article';
import { articleTypeAsset } from '../shopping/product/product_lines';
import type { Barcode } from '../model/barcode';
import type { CartItem } from '../model/cart_item';
import type { ShoppingLists } from '../model/shopping_lists';
import { noPhotoAsset } from './web_image_grid';

export interface LoyaltyPopUpFields extends PopUpFields {
  /** A row of the alternatives dialog: the scanned cart item and the chosen code. */
  readonly onAlternativeChosen?: ((cartItem: CartItem, barcode: Barcode) => void) | undefined;
  /** A row of the shopping-list dialog, with the list's internal id. */
  readonly onShoppingListChosen?: ((internalId: string | undefined) => void) | undefined;
  /** A row's delete button in the shopping-list dialog. */
  readonly onShoppingListDeleted?: ((internalId: string | undefined) => void) | undefined;
}

const rowText = {
  fontSize: 18,
  fontWeight: 300,
  color: '#1C509A',
  fontFamily: '"FiraSans-Medium", "Fira Sans", sans-serif',
} as const;
const rowButton = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 48,
  padding: '8px 24px',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
} as const;

/** The loyalty and application screens' dialog: adds the choice of a shopping list or an article alternative. */
export class PopUp extends BasePopUp {
  readonly onAlternativeChosen: LoyaltyPopUpFields['onAlternativeChosen'];
  readonly onShoppingListChosen: LoyaltyPopUpFields['onShoppingListChosen'];
  readonly onShoppingListDeleted: LoyaltyPopUpFields['onShoppingListDeleted'];

  constructor(fields: LoyaltyPopUpFields) {
    super(fields);
    this.onAlternativeChosen = fields.onAlternativeChosen;
    this.onShoppingListChosen = fields.onShoppingListChosen;
    this.onShoppingListDeleted = fields.onShoppingListDeleted;
  }

  /** One row per list; each closes the dialog and then hands on the list's internal id. */
  showPopUpShoppingLists(context: BuildContext, shoppingLists: ShoppingLists, deletable: boolean): void {
    void this.present(
      context,
      <ShoppingListsDialog popUp={this} lists={shoppingLists} deletable={deletable} />,
      {
        dismissible: this.dismissible,
      },
    );
  }

  /** The scanned article first, then its alternatives; nothing when it has none. */
  showPopUpListCartItem(context: BuildContext, cartItem: CartItem): void {
    if (cartItem.article.alternatives.length === 0) return;
    void this.present(context, <AlternativesDialog popUp={this} cartItem={cartItem} />, {
      dismissible: this.dismissible,
    });
  }
}

function ShoppingListsDialog({
  popUp,
  lists,
  deletable,
}: {
  popUp: PopUp;
  lists: ShoppingLists;
  deletable: boolean;
}) {
  const route = useRoute();
  return (
    <ListDialog message={popUp.message ?? ''}>
      {lists.items.map((list, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', paddingRight: 16 }}>
          <button
            type="button"
            style={rowButton}
            onClick={() => {
              route.pop();
              popUp.onShoppingListChosen?.(list.internalId);
            }}
          >
            <span style={rowText}>{list.name}</span>
          </button>
          {deletable ? (
            <SmallButton
              icon={trash}
              size={30}
              enabled
              bordered={false}
              big={false}
              semanticsLabel="löschen"
              iconColor={palette().iconDefault}
              onPressed={() => {
                route.pop();
                popUp.onShoppingListDeleted?.(list.internalId);
              }}
            />
          ) : (
            <span style={{ width: 35 }} />
          )}
        </div>
      ))}
    </ListDialog>
  );
}

function AlternativesDialog({ popUp, cartItem }: { popUp: PopUp; cartItem: CartItem }) {
  const route = useRoute();
  const article = cartItem.article;
  const rows = [new Alternative(article.barcode, article.description), ...article.alternatives];
  return (
    <ListDialog message={popUp.message ?? ''}>
      {rows.map((row, index) => (
        <button
          key={index}
          type="button"
          style={rowButton}
          onClick={() => {
            route.pop();
            popUp.onAlternativeChosen?.(cartItem, row.barcode);
          }}
        >
          <span style={{ width: 40, display: 'flex', justifyContent: 'center' }}>
            {row.barcode.data === article.barcode.data ? (
              <ArticlePicture imageUrl={article.imageUrl} type={article.articleType} />
            ) : (
              <img src={assetUrl('assets/images/box.png')} alt="" style={{ width: 40 }} />
            )}
          </span>
          <span style={rowText}>{row.description}</span>
        </button>
      ))}
    </ListDialog>
  );
}

/** The article's own picture: its network image with a ring while loading, else an asset by its type. */
function ArticlePicture({ imageUrl, type }: { imageUrl: string | undefined; type: ArticleType | undefined }) {
  return (
    <PictureBox src={imageUrl} fallback={noPhotoAsset} none={articleTypeAsset(type)} width={40} height={40} ringColor={FixedColors.darkText} />
  );
}

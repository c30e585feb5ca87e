import { assetUrl, palette, useTextScale, vanishbarAboveAttribute } from 'ui_shared';

// the bottom bar's height below the button's area; the area's lower edge sits just inside the bar
const barHeight = 62;

/**
 * The online-shop button on the top edge of the bottom bar, centred (`CustomLocationCenter`): an area 200 s
 * wide and 50 high holding a green box 180 s wide and 40 high, s being the text scale.
 */
export function FloatingShopButton({ onPressed }: { onPressed: () => void }) {
  const scale = useTextScale();
  return (
    <div
      className="floating-shop-button"
      style={{
        position: 'absolute',
        left: `calc(50% - ${100 * scale}px)`,
        bottom: `calc(${barHeight - 1}px + env(safe-area-inset-bottom))`,
        width: 200 * scale,
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        onClick={onPressed}
        // snack bars stand above it, not over it
        {...{ [vanishbarAboveAttribute]: '' }}
        style={{
          pointerEvents: 'auto',
          width: 180 * scale,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          border: 'none',
          borderRadius: '10px 10px 0 0',
          background: palette().buttonPrimary.toCss(),
          color: '#fff',
          fontSize: 20,
          fontFamily: '"FiraSans-SemiBold", "Fira Sans", sans-serif',
          fontWeight: 600,
          cursor: 'pointer',
          whiteSpace: 'nowrap',
        }}
      >
        <img src={assetUrl('assets/images/basket_unselect.png')} alt="" style={{ height: 20 * scale }} />
        Online-Shop
      </button>
    </div>
  );
}

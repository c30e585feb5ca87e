import { assetUrl } from 'ui_shared';

const barText = '#263845';
const badgeRed = '#D32F2F';

/** The five tabs: label, the debug key of their page, and their icons. */
export const mainTabs = [
  { key: 'Start', label: 'Start', icon: 'home_select', selectedIcon: 'home_select' },
  { key: 'RuriReri', label: 'LUMO CARD', icon: 'card_unselect', selectedIcon: 'card_select' },
  { key: 'Coupons', label: 'Coupons', icon: 'coupons_unselect', selectedIcon: 'coupons_select' },
  { key: 'Angebote', label: 'Angebote', icon: 'piggy_unselect', selectedIcon: 'piggy_select' },
  {
    key: 'Einkaufsliste',
    label: 'Einkaufsliste',
    icon: 'shopping_list_unselect',
    selectedIcon: 'shopping_list_select',
  },
] as const;

/** The id of a tab's panel in the page view. */
export const mainTabPanelId = (index: number) => `main-tab-${index}`;

const badgeStyles = `
@keyframes main-badge-in { from { transform: translateY(60%); opacity: 0; } to { transform: none; opacity: 1; } }
@media (prefers-reduced-motion: reduce) { .main-badge { animation: none !important; } }
`;

/**
 * The bottom bar: all labels shown, the selected tab marked by its icon, its size and a bold label only;
 * the Coupons tab carries the count of coupons to activate. A tab names its panel only once the panels
 * are there.
 */
export function MainBottomBar({
  selectedTab,
  couponsToActivate,
  panelsShown,
  onTap,
}: {
  selectedTab: number;
  couponsToActivate: number;
  panelsShown: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      aria-label="Hauptmenü"
      style={{
        display: 'flex',
        background: '#fff',
        paddingBottom: 'env(safe-area-inset-bottom)',
        minHeight: 62,
      }}
    >
      <style>{badgeStyles}</style>
      {mainTabs.map((tab, index) => {
        const selected = index === selectedTab;
        const size = selected ? 34 : 28;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelsShown ? mainTabPanelId(index) : undefined}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 2,
              padding: '6px 0 6px',
              border: 'none',
              background: 'transparent',
              color: barText,
              fontSize: selected ? 13 : 12,
              fontWeight: selected ? 700 : 400,
              cursor: 'pointer',
            }}
          >
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <img
                src={assetUrl(`assets/images/${selected ? tab.selectedIcon : tab.icon}.png`)}
                alt=""
                width={size}
                height={size}
              />
              {index === 2 && couponsToActivate > 0 && <CouponBadge count={couponsToActivate} />}
            </span>
            <span>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}

function CouponBadge({ count }: { count: number }) {
  return (
    <span
      className="main-badge"
      data-testid="coupon-badge"
      style={{
        position: 'absolute',
        top: -6,
        right: -12,
        minWidth: 13,
        padding: 4,
        borderRadius: 999,
        background: badgeRed,
        color: '#fff',
        fontSize: 13,
        lineHeight: '13px',
        textAlign: 'center',
        animation: 'main-badge-in 500ms ease-out',
      }}
    >
      {count}
    </span>
  );
}

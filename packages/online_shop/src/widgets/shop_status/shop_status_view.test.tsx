/*
 * Checks the delivery line at two levels: first the pure `shopStatusLine`, with a status and a
 * text scale in and the icon and texts out, then the rendered view on a scripted shop bloc. In the
 * rendered tests states are pushed in by hand with `shop.put`, and the view's reaction is read
 * from the events the bloc recorded and from the DOM. The world is set up anew before each of
 * these tests, so the event and analytics counts of one test don't add to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from 'foundation';
import { FakeTextScale } from 'platform/fake';
import { TextScaleProvider } from 'ui_shared';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { GetPostalCode, GetShopStatus } from '../../bloc/shop/shop_event';
import { ShopFailure, ShopStatusLoaded } from '../../bloc/shop/shop_state';
import { ShopStatus } from '../../models/shop_status';
import { ScriptedBloc, settle, setUpShopWorld, type ShopWorld } from '../../testing';
import { ShopStatusView } from './shop_status_view';
import { menuMarketIcon, menuPackageIcon, shopStatusLine } from './shop_status_view_state';

/**
 * Month 2 is March, as months count from 0. The two moments differ in day and time, so an expected
 * text tells which date was chosen and whether its time was kept.
 */
const day = new Date(2026, 2, 6, 9, 30);
const later = new Date(2026, 2, 7, 14, 0);

describe('the shop status line’s texts', () => {
  it.each([
    ['before the first status', undefined, { icon: menuMarketIcon, marketing: '', date: undefined }],
    [
      'a delivery with a chosen date',
      new ShopStatus({
        deliveryMode: 'delivery',
        shortText: 'Lieferung mit DHL',
        selectedDeliveryDate: later,
        earliestDeliveryDate: day,
      }),
      {
        icon: menuPackageIcon,
        marketing: 'Lieferung: DHL',
        date: { prefix: 'vsl. Liefertermin:', value: '07.03.2026 14:00' },
      },
    ],
    [
      'a delivery with the earliest date only',
      new ShopStatus({ deliveryMode: 'delivery', shortText: 'korla Kurier', earliestDeliveryDate: day }),
      {
        icon: menuPackageIcon,
        marketing: 'Lieferung: korla Kurier',
        date: { prefix: 'vsl. Liefertermin:', value: '06.03.2026' },
      },
    ],
    [
      'a pickup with the earliest date only',
      new ShopStatus({ deliveryMode: 'collection', earliestDeliveryDate: day }),
      {
        icon: menuMarketIcon,
        marketing: 'Abholung: ',
        date: { prefix: 'früh. Abholtermin:', value: '06.03.2026 09:30' },
      },
    ],
    [
      'a pickup with a chosen date',
      new ShopStatus({ deliveryMode: 'collection', selectedDeliveryDate: later }),
      {
        icon: menuMarketIcon,
        marketing: 'Abholung: ',
        date: { prefix: 'gew. Abholtermin:', value: '07.03.2026 14:00' },
      },
    ],
    [
      'a delivery without any date',
      new ShopStatus({ deliveryMode: 'delivery' }),
      { icon: menuPackageIcon, marketing: 'Lieferung: ', date: { prefix: 'vsl. Liefertermin:', value: '' } },
    ],
  ])('%s', (_case, status, line) => {
    expect(shopStatusLine(status, 1)).toEqual(line);
  });

  // The limit itself counts as large: 1.49 keeps the package icon, 1.5 already drops it.
  it.each([
    [1.49, menuPackageIcon],
    [1.5, undefined],
    [2, undefined],
  ])('at a text scale of %s shows the icon %o', (scale, icon) => {
    expect(shopStatusLine(new ShopStatus({ deliveryMode: 'delivery' }), scale).icon).toBe(icon);
  });
});

describe('the shop status line', () => {
  let world: ShopWorld;
  let shop: ScriptedBloc;
  beforeEach(() => {
    world = setUpShopWorld();
    shop = world.blocs.shop;
  });

  // Mounting sends the first `GetShopStatus`, so the bloc must be in place before this call. The
  // returned button stays the same element through later states, so a test can hold on to it.
  function show(scale = 1) {
    render(
      <MultiBlocProvider providers={[provideValue(ShopBloc, shop as unknown as ShopBloc)]}>
        <TextScaleProvider textScale={new FakeTextScale(scale)}>
          <ShopStatusView />
        </TextScaleProvider>
      </MultiBlocProvider>,
    );
    return screen.getByTestId('shop-status');
  }

  it('asks for the status when made, shows each status that arrives, and keeps it through a failure', () => {
    const line = show();
    expect(shop.events).toEqual([new GetShopStatus()]);
    // Without a status the delivery mode is undefined, which falls to the market icon.
    expect(line.querySelector('img')?.getAttribute('src')).toMatch(/menu_market\.png$/);
    shop.put(
      new ShopStatusLoaded(
        new ShopStatus({ deliveryMode: 'delivery', shortText: 'DPD', earliestDeliveryDate: day }),
      ),
    );
    // Not a `ShopStatusLoaded`, so the view state skips it and the DPD status must still be there.
    shop.put(new ShopFailure('Lieferstatus konnte nicht geladen werden'));
    // The leading word is the hidden name for screen readers. A delivery's earliest date comes
    // without its time, so 09:30 is missing.
    expect(line.textContent).toBe('LieferstatusLieferung: DPDvsl. Liefertermin: 06.03.2026');
    expect(line.querySelector('strong')?.textContent).toBe('06.03.2026');
    expect(line.querySelector('img')?.getAttribute('src')).toMatch(/menu_package\.png$/);
  });

  it('sends "GetPostalCode" at every tap and logs it', async () => {
    const line = show();
    fireEvent.click(line);
    fireEvent.click(line);
    // The tap doesn't wait for its logging, so pending work gets a chance to finish before the
    // analytics are read.
    await settle();
    expect(shop.eventsOf(GetPostalCode)).toHaveLength(2);
    expect(world.analytics.events.filter((e) => e.name === 'shop_set_postalcode')).toHaveLength(2);
  });

  it('leaves the icon out at a text scale of 1.5 and keeps a name for screen readers', () => {
    const line = show(1.5);
    expect(line.querySelector('img')).toBeNull();
    // A string name must match in full. No status was put, so marketing text and date add nothing
    // to the hidden word.
    expect(screen.getByRole('button', { name: 'Lieferstatus' })).toBe(line);
  });
});

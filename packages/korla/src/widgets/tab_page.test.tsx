/*
 * Renders 200 rows in the list and checks both that distant rows stay undrawn and that scrolling
 * reaches the shared offset object.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollOffset } from './collapsing_header';
import { TabList } from './tab_page';

describe('TabList', () => {
  it('draws its first rows in a region that hands its scroll offset to the header', () => {
    const scroll = new ScrollOffset();
    const rows = Array.from({ length: 200 }, (_, at) => <p key={`coupon-${at}`}>Coupon {at}</p>);
    render(
      <TabList label="Coupons" scroll={scroll}>
        {rows}
      </TabList>,
    );
    const region = screen.getByRole('region', { name: 'Coupons' });
    expect(screen.getByText('Coupon 0')).toBeTruthy();
    // rows far below the screen are not drawn
    expect(screen.queryByText('Coupon 199')).toBeNull();
    // Set before the event is fired, because the handler passes on the position the region has at
    // that moment.
    region.scrollTop = 120;
    fireEvent.scroll(region);
    expect(scroll.get()).toBe(120);
  });
});

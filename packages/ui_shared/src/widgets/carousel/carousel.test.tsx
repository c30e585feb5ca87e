import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CarouselController } from './carousel_controller';
import { CarouselItem } from './carousel_item';
import { CarouselTrack } from './carousel_track';
import { WebImageCarousel, carouselFallbackImage } from './web_image_carousel';
import { WidgetCarousel } from './widget_carousel';

afterEach(() => vi.useRealTimers());

const tiles = ['Eins', 'Zwei', 'Drei'].map((text) => <span key={text}>{text}</span>);

function track(): HTMLElement {
  return document.querySelector<HTMLElement>('[data-carousel-track]')!;
}

describe('WidgetCarousel', () => {
  it('has no header row without a title, even with the show-all button', () => {
    render(<WidgetCarousel items={tiles} showAllButton infinite viewportFraction={0.9} aspectRatio={16 / 9} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ALLE ANZEIGEN' })).toBeNull();
  });

  it('shows only the show-all button for an empty title', () => {
    const showAll = vi.fn();
    render(
      <WidgetCarousel title="" items={tiles} showAllButton infinite viewportFraction={0.9} aspectRatio={1} onShowAll={showAll} />,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ALLE ANZEIGEN' }));
    expect(showAll).toHaveBeenCalledTimes(1);
  });

  it('shows the title and, only when asked, the show-all button', () => {
    render(
      <WidgetCarousel title="Deine Coupons" items={tiles} showAllButton={false} infinite={false} viewportFraction={0.48} height={280} aspectRatio={1} />,
    );
    expect(screen.getByRole('heading', { name: 'Deine Coupons' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ALLE ANZEIGEN' })).toBeNull();
    expect(track().style.height).toBe('280px');
  });

  it('draws only the tiles near the shown one of a long row, and those near the one a swipe shows', () => {
    const many = Array.from({ length: 100 }, (_, i) => <span key={i}>{`Kachel ${i}`}</span>);
    render(<WidgetCarousel items={many} showAllButton={false} infinite viewportFraction={0.48} height={280} aspectRatio={1} />);
    expect(screen.getAllByText(/^Kachel /).length).toBeLessThan(20);
    expect(screen.getAllByText('Kachel 99').length).toBeGreaterThan(0);
    expect(screen.queryByText('Kachel 50')).toBeNull();
  });
});

describe('CarouselTrack', () => {
  it.each([
    ['Deine Coupons', 'Deine Coupons'],
    ['', 'Karussell'],
    [undefined, 'Karussell'],
  ])('with the title %j, the keyboard reaches the track as %j though no tile takes the focus', (title, name) => {
    render(<WidgetCarousel title={title} items={tiles} showAllButton={false} infinite viewportFraction={0.9} aspectRatio={1} />);
    const group = screen.getByRole('group', { name });
    expect(group).toBe(track());
    group.focus();
    expect(document.activeElement).toBe(group);
  });


  function swipeTo(element: HTMLElement, scrollLeft: number) {
    Object.defineProperty(element, 'scrollLeft', { configurable: true, writable: true, value: scrollLeft });
    fireEvent.scroll(element);
  }

  it('follows swipes in both directions and across the end of a wrapping track', () => {
    vi.useFakeTimers();
    const pages: number[] = [];
    render(
      <CarouselTrack itemCount={3} renderItem={(i) => <span>Seite {i}</span>} viewportFraction={1} infinite onPageChanged={(p) => pages.push(p)} />,
    );
    const element = track();
    Object.defineProperty(element, 'clientWidth', { configurable: true, value: 300 });
    // slots: copy of page 2, pages 0 to 2, copy of page 0
    swipeTo(element, 600); // page 1
    swipeTo(element, 1200); // the copy of page 0 after the last page
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(element.scrollLeft).toBe(300); // moved onto page 0 itself
    swipeTo(element, 0); // back across the start onto the copy of page 2
    expect(pages).toEqual([1, 0, 2]);
    expect(screen.getAllByText('Seite 0')).toHaveLength(2);
  });
});

describe('CarouselTrack moved by its controller', () => {
  it.each([
    ['at constant speed without a curve', undefined, 300, 300],
    ['fast out, slow in along that curve', 'fastOutSlowIn' as const, 400, 500],
  ])('glides %s: halfway through its time it has come between %d and %d of 600', (_name, curve, low, high) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const controller = new CarouselController();
    render(<CarouselTrack itemCount={3} renderItem={(i) => <span>Seite {i}</span>} viewportFraction={1} infinite={false} controller={controller} />);
    const element = track();
    Object.defineProperty(element, 'clientWidth', { configurable: true, value: 300 });
    act(() => controller.animateToPage(2, { durationMs: 800, curve }));
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(element.scrollLeft).toBeGreaterThanOrEqual(low);
    expect(element.scrollLeft).toBeLessThanOrEqual(high);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(element.scrollLeft).toBe(600);
  });
});

describe('WebImageCarousel', () => {
  const items = [
    new CarouselItem('https://bilder.example/sommer.jpg', 'https://www.korla.example/sommer', 'Sommerangebote'),
    new CarouselItem('https://bilder.example/coupons.jpg', undefined, 'Deine Coupons'),
  ];

  it('shows the fallback picture for an image that fails and still opens its link on a tap', () => {
    const onTap = vi.fn();
    render(<WebImageCarousel items={items} aspectRatio={2.5} onTap={onTap} />);
    const page = screen.getByRole('link', { name: 'Sommerangebote' });
    expect(page.querySelector('[role="progressbar"]')).not.toBeNull();
    const image = page.querySelector('img')!;
    fireEvent.error(image);
    expect(image.getAttribute('src')).toBe(`/${carouselFallbackImage}`);
    expect(page.querySelector('[role="progressbar"]')).toBeNull();
    fireEvent.click(page);
    expect(onTap).toHaveBeenCalledWith('https://www.korla.example/sommer', 'Sommerangebote');
  });

  it.each([
    [true, 'nächste Seite', ['1', '0']],
    [true, 'vorherige Seite', ['1', '0']],
    [false, 'nächste Seite', ['1', '1']],
    [false, 'vorherige Seite', ['0', '0']],
  ])('with wrap-around %s the arrow "%s" moves through the pages: %j', (infinite, arrow, seen) => {
    render(<WebImageCarousel infinite={infinite} items={items} aspectRatio={2.5} onTap={() => {}} />);
    const pages: string[] = [];
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: arrow }));
      pages.push(track().dataset.page!);
    }
    expect(pages).toEqual(seen);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from 'foundation';
import type { ReactElement } from 'react';
import { CarouselController, Navigator, getRootNavigator } from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GridItem } from '../model/start_page_items';
import { Repository } from '../repository/repository';
import type { WebViewPageProps } from '../webview/web_view_page_props';
import { CarouselItem, CarouselWithIndicator } from './carousel_with_indicator';
import { WebImageGrid, noPhotoAsset } from './web_image_grid';

beforeEach(() => locator.reset());
afterEach(() => locator.reset());

describe('CarouselWithIndicator', () => {
  const items = Array.from({ length: 7 }, (_, i) => new CarouselItem(`assets/images/scan_${i + 1}.png`, `Schritt ${i + 1}`));

  function selectedDot(): string | undefined {
    return screen.getAllByRole('tab').find((dot) => dot.getAttribute('aria-selected') === 'true')?.getAttribute('aria-label') ?? undefined;
  }

  it('shows one dot per page and the current dot follows the pages both ways, across the wrap-around', () => {
    const controller = new CarouselController();
    render(<CarouselWithIndicator items={items} carouselController={controller} />);
    expect(screen.getAllByRole('tab')).toHaveLength(7);
    expect(selectedDot()).toBe('Seite 1 von 7');
    act(() => controller.previousPage());
    expect(selectedDot()).toBe('Seite 7 von 7');
    act(() => controller.nextPage());
    act(() => controller.nextPage());
    expect(selectedDot()).toBe('Seite 2 von 7');
    expect(screen.getAllByRole('img', { name: 'Schritt 2' }).length).toBeGreaterThan(0);
  });
});

describe('WebImageGrid', () => {
  const news = [
    new GridItem('https://bilder.example/eroeffnung.jpg', '<h3>Neu</h3><p>Eröffnung</p>', 'https://www.lumo.example/news/1', 'Mehr erfahren'),
    new GridItem(undefined, undefined, 'https://www.lumo.example/news/2', undefined),
    new GridItem('https://bilder.example/ohne-link.jpg', undefined, undefined, 'Ohne Link'),
  ];

  function showGrid(columns: number) {
    locator.registerSingleton(Repository, { getKorlaSid: async () => 'sitzung-7' } as unknown as Repository);
    render(<Navigator initialPage={<WebImageGrid title="Neuigkeiten" items={news} columns={columns} onShowAll={() => {}} />} transitionMs={0} />);
    return getRootNavigator()!;
  }

  function pushedPage(root: ReturnType<typeof showGrid>): WebViewPageProps | undefined {
    const top = root.getSnapshot().stack[1];
    return (top?.element as ReactElement<WebViewPageProps> | undefined)?.props;
  }

  it.each([
    [1, 'flex', '20px'],
    [2, 'grid', '10px'],
  ])('with %s column(s) lays the tiles out as %s, %s apart', (columns, display, gap) => {
    showGrid(columns);
    const grid = screen.getByTestId('web-image-grid');
    expect(grid.style.display).toBe(display);
    expect(grid.style.gap).toBe(gap);
  });

  it('opens a tile with a link in the web view with its link title and the shop session', async () => {
    const root = showGrid(2);
    fireEvent.click(screen.getByRole('link', { name: 'Mehr erfahren' }));
    await act(async () => {});
    expect(pushedPage(root)).toMatchObject({ title: 'Mehr erfahren', url: 'https://www.lumo.example/news/1', sid: 'sitzung-7' });
  });

  it('calls a tile without link title "Details" and does nothing for a tile without link', async () => {
    const root = showGrid(2);
    fireEvent.click(screen.getByRole('link', { name: 'Ohne Link' }));
    await act(async () => {});
    expect(pushedPage(root)).toBeUndefined();
    fireEvent.click(screen.getAllByRole('link', { name: '' })[0]!);
    await act(async () => {});
    expect(pushedPage(root)).toMatchObject({ title: 'Details', url: 'https://www.lumo.example/news/2' });
  });

  it('shows the text as HTML under the picture, and the no-photo picture without or for a failed image', () => {
    showGrid(2);
    expect(screen.getByRole('heading', { level: 3, name: 'Neu' }).style.fontSize).toBe('18px');
    const images = [...document.querySelectorAll('img')];
    expect(images[1]!.getAttribute('src')).toBe(`/${noPhotoAsset}`);
    fireEvent.error(images[2]!);
    expect(images[2]!.getAttribute('src')).toBe(`/${noPhotoAsset}`);
  });

  it('runs "ALLE ANZEIGEN"', () => {
    let shown = 0;
    render(<WebImageGrid title="Aktuelle Prospekte" items={[]} columns={1} onShowAll={() => shown++} />);
    fireEvent.click(screen.getByRole('button', { name: 'ALLE ANZEIGEN' }));
    expect(shown).toBe(1);
  });
});

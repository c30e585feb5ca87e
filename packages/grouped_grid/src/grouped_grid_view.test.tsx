import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GroupedGridView, type GroupedGridViewProps } from './grouped_grid_view';

interface Group {
  readonly name: string;
  readonly items: readonly string[];
}

/** An observer the test drives: `show()` brings every observed cell near the screen. */
class DrivenObserver {
  static all: DrivenObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    DrivenObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  static show() {
    act(() => {
      for (const observer of DrivenObserver.all) {
        const entries = observer.targets.map(
          (target) => ({ target, isIntersecting: true }) as unknown as IntersectionObserverEntry,
        );
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    });
  }
}

const original = globalThis.IntersectionObserver;
afterEach(() => {
  globalThis.IntersectionObserver = original;
  DrivenObserver.all = [];
});

/** A cell with a state of its own: the text typed into it. */
function Cell({ name }: { name: string }) {
  return (
    <label>
      {name}
      <input defaultValue="" />
    </label>
  );
}

function grid(groups: Group[], built: string[] = []) {
  const props: GroupedGridViewProps<Group> = {
    label: 'Produkte',
    gridDelegate: { crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 8, childAspectRatio: 0.6 },
    groups,
    headerBuilder: () => <button type="button">Alles in den Warenkorb</button>,
    groupHeaderBuilder: (group) => <h2>{group.name}</h2>,
    itemCountForGroup: (group) => group.items.length,
    itemBuilder: ({ group, index }) => {
      built.push(group.items[index] ?? '');
      return <Cell name={group.items[index] ?? ''} />;
    },
    groupKey: (group) => group.name,
    itemKey: ({ group, index }) => group.items[index] ?? '',
  };
  return { ...render(<GroupedGridView {...props} />), props };
}

describe('GroupedGridView', () => {
  it('shows the header first, then a header and grid per group with items, skipping empty groups', () => {
    grid([
      { name: 'Obst & Gemüse', items: ['Äpfel', 'Birnen', 'Kiwis'] },
      { name: 'Aktionsware', items: [] },
      { name: 'Brot & Backwaren', items: ['Bauernbrot'] },
    ]);
    const region = screen.getByRole('region', { name: 'Produkte' });
    expect(region.firstElementChild?.textContent).toBe('Alles in den Warenkorb');
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Obst & Gemüse',
      'Brot & Backwaren',
    ]);
    const cells = region.querySelectorAll('section')[0]!.lastElementChild!;
    expect((cells as HTMLElement).style.gridTemplateColumns).toMatch(/^repeat\(2, /);
    expect([(cells as HTMLElement).style.rowGap, (cells as HTMLElement).style.columnGap]).toEqual([
      '10px',
      '8px',
    ]);
    expect(cells.children).toHaveLength(3);
    expect((cells.children[0] as HTMLElement).style.aspectRatio).toMatch(/^0.6/);
  });

  it('keeps a cell’s state with its item and its group when others go or move', () => {
    globalThis.IntersectionObserver = DrivenObserver as unknown as typeof IntersectionObserver;
    const { rerender, props } = grid([
      { name: 'Obst & Gemüse', items: ['Äpfel', 'Birnen'] },
      { name: 'Brot & Backwaren', items: ['Bauernbrot'] },
    ]);
    DrivenObserver.show();
    fireEvent.change(screen.getByLabelText('Birnen'), { target: { value: 'zwei' } });
    fireEvent.change(screen.getByLabelText('Bauernbrot'), { target: { value: 'eins' } });
    rerender(
      <GroupedGridView
        {...props}
        groups={[
          { name: 'Brot & Backwaren', items: ['Bauernbrot'] },
          { name: 'Obst & Gemüse', items: ['Birnen'] },
        ]}
      />,
    );
    expect(
      [screen.getByLabelText('Birnen'), screen.getByLabelText('Bauernbrot')].map(
        (input) => (input as HTMLInputElement).value,
      ),
    ).toEqual(['zwei', 'eins']);
  });

  it('shows the header alone when every group is empty', () => {
    grid([{ name: 'Aktionsware', items: [] }]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Alles in den Warenkorb' })).toBeTruthy();
  });

  it('builds a cell only when it comes near the screen', () => {
    globalThis.IntersectionObserver = DrivenObserver as unknown as typeof IntersectionObserver;
    const built: string[] = [];
    grid([{ name: 'Obst & Gemüse', items: ['Äpfel', 'Birnen'] }], built);
    expect(built).toEqual([]);
    expect(screen.queryByText('Äpfel')).toBeNull();
    DrivenObserver.show();
    expect(built).toEqual(['Äpfel', 'Birnen']);
    expect(screen.getByText('Birnen')).toBeTruthy();
  });
});

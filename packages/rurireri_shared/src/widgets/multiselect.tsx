import { IonIcon } from '@ionic/react';
import { addCircleOutline, closeCircle } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { palette } from 'ui_shared';
import { Item, ItemService } from './multiselect_items';

export const multiselectDebounceMs = 300;

const onEnter = (run: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    run();
  }
};

export interface MultiselectProps {
  /** Values or `SelectableItem`s. */
  readonly options: readonly unknown[];
  readonly selected?: readonly unknown[] | undefined;
  /** Told the chosen values, in the order they stand, after every change. */
  readonly onChanged: (values: unknown[]) => void;
}

/** A tag chooser: chosen tags as chips, suggestions while typing, and any typed text as a new tag. */
export function Multiselect({ options, selected, onChanged }: MultiselectProps) {
  const [service] = useState(() => new ItemService(options));
  const [chosen, setChosen] = useState<Item[]>(() =>
    (selected ?? []).map((value) => new Item(value, String(value))),
  );
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<Item[] | undefined>(undefined);
  const listId = useId();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const primary = palette().buttonPrimary.toCss();

  const change = (next: Item[]) => {
    setChosen(next);
    onChanged(next.map((item) => item.value));
  };
  const search = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void service.getItems(text).then(setSuggestions);
    }, multiselectDebounceMs);
  };
  const add = (item: Item) => {
    change([...chosen, item]);
    setQuery('');
    setSuggestions(undefined);
  };

  const isChosen = (item: Item) => chosen.some((c) => c.equals(item));
  const rows = (suggestions ?? []).filter((item) => !isChosen(item));
  const typed = query.trim() === '' ? undefined : new Item(query, query);
  const offerNew =
    typed !== undefined &&
    !service.items.some((item) => item.name === query) &&
    !chosen.some((item) => item.name === query);
  const open = suggestions !== undefined && query !== '';

  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
        {chosen.map((item, index) => (
          <span
            key={index}
            data-chip=""
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              padding: '4px 4px 4px 12px',
              borderRadius: 16,
              background: primary,
              color: '#fff',
            }}
          >
            {item.name}
            <button
              type="button"
              aria-label={`${item.name} löschen`}
              onClick={() => change(chosen.filter((c) => c !== item))}
              style={{
                border: 'none',
                background: 'transparent',
                color: '#fff',
                display: 'flex',
                padding: 0,
              }}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
        ))}
      </div>
      <input
        type="text"
        role="combobox"
        aria-expanded={open}
        aria-controls={listId}
        aria-autocomplete="list"
        value={query}
        onChange={(event) => {
          setQuery(event.target.value);
          search(event.target.value);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: 10,
          fontSize: 16,
          border: '1px solid #000',
          borderRadius: 4,
        }}
      />
      {open && (
        <ul
          id={listId}
          role="listbox"
          style={{ listStyle: 'none', margin: 0, padding: 0, border: '1px solid #ddd' }}
        >
          {offerNew && (
            <li
              role="option"
              aria-selected={false}
              tabIndex={0}
              onClick={() => add(typed)}
              onKeyDown={onEnter(() => add(typed))}
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 10, cursor: 'pointer' }}
            >
              <span>{query}</span>
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '2px 8px',
                  borderRadius: 12,
                  background: primary,
                  color: '#fff',
                  fontSize: 13,
                }}
              >
                <IonIcon icon={addCircleOutline} aria-hidden="true" />
                Hinzufügen
              </span>
            </li>
          )}
          {rows.map((item, index) => (
            <li
              key={index}
              role="option"
              aria-selected={false}
              tabIndex={0}
              onClick={() => add(item)}
              onKeyDown={onEnter(() => add(item))}
              style={{ padding: 10, cursor: 'pointer' }}
            >
              {item.name}
            </li>
          ))}
          {!offerNew && rows.length === 0 && (
            <li style={{ padding: 10, color: 'rgba(0, 0, 0, 0.38)' }}>Keine weiteren Einträge.</li>
          )}
        </ul>
      )}
    </div>
  );
}

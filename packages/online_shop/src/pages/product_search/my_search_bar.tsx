/*
 * Draws a search form that keeps no text itself: typing goes out through `onChanged` and comes
 * back as `text`. Enter and the button both submit the form, and `onSearch` passes no text, so the
 * owner searches with what it holds.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useId } from 'react';
import styles from './product_search.module.css';

export interface MySearchBarProps {
  readonly text: string;
  readonly onChanged: (text: string) => void;
  readonly onSearch: () => void;
}

/** The free-text field in its white box, with the search icon at its end. */
export function MySearchBar({ text, onChanged, onSearch }: MySearchBarProps) {
  const id = useId();
  return (
    <form
      role="search"
      className={styles.searchBox}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        onSearch();
      }}
    >
      <label htmlFor={id} className={styles.searchLabel}>
        Freie Suche
      </label>
      <input
        id={id}
        type="search"
        className={styles.searchField}
        value={text}
        enterKeyHint="search"
        autoCorrect="on"
        autoComplete="on"
        onChange={(event) => onChanged(event.target.value)}
      />
      <button type="submit" className={styles.searchButton} aria-label="Suchen">
        <IonIcon icon={searchOutline} style={{ fontSize: 30 }} aria-hidden="true" />
      </button>
    </form>
  );
}

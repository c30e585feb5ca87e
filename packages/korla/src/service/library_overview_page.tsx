import { AnalyticsShared } from 'analytics_shared';
import { useEffect, useState } from 'react';
import { TitleBar, palette, useBuildContext, useRoute } from 'ui_shared';
import { launchOutside } from '../common/web_pages';
import { LibraryItem, LicenseItem, libraryItems, loadAsset, sortedLibraries, type ListItem } from './library_entry';

const licences = [
  ['Original text from Apache 2.0 License', 'apache2.0license'],
  ['Original text from 2-Clause BSD License', 'bsd2clauselicense'],
  ['Original text from 3-Clause BSD License', 'bsd3clauselicense'],
  ['Original text from MIT License', 'mitlicense'],
] as const;

/** "Bibliotheken": the open-source notices of the libraries the app uses, then the licences' full texts. */
export function LibraryOverviewPage({ libraries = libraryItems() }: { libraries?: readonly LibraryItem[] }) {
  const context = useBuildContext();
  const route = useRoute();
  const [texts, setTexts] = useState<readonly string[]>(['', '', '', '']);

  useEffect(() => {
    void AnalyticsShared.instance.logScreenView('Bibliotheken');
    void (async () => {
      const loaded: string[] = [];
      for (const [, key] of licences) {
        if (!context.mounted) return;
        loaded.push(await loadAsset(key));
      }
      if (context.mounted) setTexts(loaded);
    })();
  }, [context]);

  const rows: ListItem[] = [
    ...sortedLibraries(libraries),
    ...licences.map(([heading], index) => new LicenseItem(heading, texts[index] ?? '')),
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="Bibliotheken" onBack={() => route.pop()} />
      <main style={{ flex: 1, overflowY: 'auto', padding: '0 16px 24px' }}>
        {rows.map((row) => (row instanceof LibraryItem ? <LibraryRow key={row.name} item={row} /> : <LicenseRow key={(row as LicenseItem).heading} item={row as LicenseItem} />))}
      </main>
    </div>
  );
}

function LibraryRow({ item }: { item: LibraryItem }) {
  const colors = palette();
  return (
    <button
      type="button"
      onClick={() => void launchOutside(item.link)}
      style={{ display: 'block', width: '100%', textAlign: 'left', background: 'none', border: 'none', borderBottom: '0.5px solid #dcdcdc', padding: '10px 0', cursor: 'pointer', color: '#263845' }}
    >
      <span style={{ display: 'flex', gap: 8 }}>
        <span
          style={{
            flex: 1,
            fontWeight: 700,
            fontSize: 16,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            textOverflow: 'ellipsis',
          }}
        >
          {item.name}
        </span>
        <span>{item.version}</span>
      </span>
      <span style={{ display: 'flex', gap: 8 }}>
        <span style={{ flex: 1 }}>{item.authors}</span>
        <span>{item.licenseName}</span>
      </span>
      <span style={{ display: 'block', textDecoration: 'underline', color: colors.infoText.toCss(), overflowWrap: 'anywhere' }}>{item.link}</span>
    </button>
  );
}

function LicenseRow({ item }: { item: LicenseItem }) {
  return (
    <section aria-label={item.heading}>
      <h2 style={{ fontWeight: 700, fontSize: 16, margin: '10px 0' }}>{item.heading}</h2>
      <pre style={{ whiteSpace: 'pre-wrap', fontFamily: 'inherit', fontSize: 13, margin: 0 }}>{item.text}</pre>
    </section>
  );
}

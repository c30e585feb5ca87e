import { AnalyticsShared } from 'analytics_shared';
import { useEffect } from 'react';
import { AppUrls } from 'rurireri_shared';
import { CellCommonTile, TitleBar, useBuildContext, useRoute } from 'ui_shared';
import { pushWebView } from '../common/web_pages';

const rows = [
  ['Kontakt', 'Nimm mit uns Kontakt auf entweder persönlich oder schriftlich', 'assets/images/mail.png', '/Kontakt'],
  ['FAQ', 'Im FAQ findest du unsere häufigsten Fragen mit den dazugehörigen Antworten', 'assets/images/hilfe.png', '/faq'],
  ['Impressum', 'Anschrift, Haftungsbeschränkungen und weitere Hinweise', 'assets/images/impressum.png', '/Impressum'],
] as const;

/** "Kundenservice": contact, FAQ and imprint, each a page of the loyalty programme. */
export function ServiceOverviewPage() {
  const context = useBuildContext();
  const route = useRoute();
  useEffect(() => {
    void AnalyticsShared.instance.logScreenView('Kundenservice');
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="Kundenservice" onBack={() => route.pop()} />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        {rows.map(([title, subtitle, image, path]) => (
          <CellCommonTile
            key={title}
            title={title}
            subtitle={subtitle}
            imageAsset={image}
            onTap={() => void pushWebView(context, { title, url: `${AppUrls.rurireriWebBaseUrl}${path}` })}
          />
        ))}
      </main>
    </div>
  );
}

import { AnalyticsShared } from 'analytics_shared';
import { useEffect } from 'react';
import { AppUrls, joinOnBase, type NavigationItem } from 'rurireri_shared';
import { MenuInkwell, TitleBar, useBuildContext, useRoute } from 'ui_shared';
import { loyaltyToken, pushWebView } from '../common/web_pages';
import { AppImages } from './app_images';

export interface DynamicOverviewPageProps {
  readonly title: string;
  /** The entries below one branch of the server's navigation tree; none shows no rows. */
  readonly items?: readonly NavigationItem[] | undefined;
}

/** A menu of one branch of the loyalty programme's navigation ("Vorteile", "Die Lumo Card", …). */
export function DynamicOverviewPage({ title, items }: DynamicOverviewPageProps) {
  const context = useBuildContext();
  const route = useRoute();
  useEffect(() => {
    void AnalyticsShared.instance.logScreenView(title);
  }, [title]);

  const open = async (item: NavigationItem) => {
    const token = await loyaltyToken();
    // the entry's path stays on the loyalty programme's web host
    const url = joinOnBase(AppUrls.rurireriWebBaseUrl, item.href);
    if (url === undefined) return;
    await pushWebView(context, { title: item.name ?? '', url, authToken: token });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title={title} onBack={() => route.pop()} />
      <main style={{ flex: 1, overflowY: 'auto', padding: 8 }}>
        {(items ?? []).map((item, index) => (
          <MenuInkwell
            key={`${item.name ?? ''}-${index}`}
            text={item.name ?? ''}
            iconAsset={AppImages.getImageNameForNavigationItem(item.name)}
            enabled
            onTap={() => void open(item)}
          />
        ))}
      </main>
    </div>
  );
}

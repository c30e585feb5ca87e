import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { DeviceInfo, type PackageInfo } from 'platform';
import { useEffect, useState, type CSSProperties } from 'react';
import { TitleBar, page, palette, useBuildContext, useRoute } from 'ui_shared';
import { customerInfoEmail } from '../common/brand_settings';
import { launchOutside } from '../common/web_pages';

const unknown = 'Unbekannt';
const lineStyle: CSSProperties = { fontSize: 18, margin: '0 0 16px' };

/** "App-Info": version, contact address, device model, platform and the way to the notices. */
export function AppInfoPage() {
  const context = useBuildContext();
  const route = useRoute();
  const colors = palette();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>({ appName: unknown, packageName: unknown, version: unknown, buildNumber: unknown });
  const [platformInfo, setPlatformInfo] = useState<Readonly<Record<string, string>>>({});

  useEffect(() => {
    void AnalyticsShared.instance.logScreenView('App-Info');
    if (!locator.isRegistered(DeviceInfo)) return;
    const deviceInfo = locator.get(DeviceInfo);
    void deviceInfo.packageInfo().then(
      (info) => {
        if (context.mounted) setPackageInfo(info);
      },
      () => {},
    );
    void deviceInfo.platformInfo().then(
      (info) => {
        if (context.mounted) setPlatformInfo(info.model === undefined ? {} : { model: info.model });
      },
      () => {
        if (context.mounted) setPlatformInfo({ model: unknown });
      },
    );
  }, [context]);

  const email = customerInfoEmail();
  const heading = (text: string) => <h2 style={{ fontSize: 38, fontWeight: 400, margin: '16px 0 4px' }}>{text}</h2>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <TitleBar title="App-Info" onBack={() => route.pop()} />
      <main style={{ flex: 1, overflowY: 'auto', textAlign: 'center', padding: '0 16px 24px', color: '#263845' }}>
        {heading('Version')}
        <h3 style={{ ...lineStyle, fontWeight: 400 }}>{`${packageInfo.version} #${packageInfo.buildNumber}`}</h3>
        {heading('E-Mail')}
        <p style={lineStyle}>
          <button
            type="button"
            onClick={() => void launchOutside(`mailto:${email}`)}
            style={{ fontSize: 18, textDecoration: 'underline', color: colors.infoText.toCss(), background: 'none', border: 'none', cursor: 'pointer' }}
          >
            {email}
          </button>
        </p>
        {heading('Gerätenummer')}
        <p style={lineStyle}>{platformInfo.model ?? unknown}</p>
        {heading('Platform')}
        <p style={lineStyle}>Android</p>
        <button
          type="button"
          onClick={() => void context.navigator?.push(page('LibraryOverviewPage'))}
          style={{ fontSize: 16, color: colors.controlText.toCss(), background: 'none', border: 'none', cursor: 'pointer', padding: 12 }}
        >
          Bibliotheken / Lizenzen
        </button>
        <p style={{ fontSize: 18, textAlign: 'center' }}>Danke, dass du die Korla App nutzt!</p>
      </main>
    </div>
  );
}

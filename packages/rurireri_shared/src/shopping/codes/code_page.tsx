import { IonIcon } from '@ionic/react';
import { useBloc, useViewState, debugLog, locator } from 'foundation';
import { exitOutline } from 'ionicons/icons';
import { NativeUtils } from 'platform';
import type { ReactNode } from 'react';
import { AnalyticsShared } from 'analytics_shared';
import { QrCode, TitleBar, usePageScreen, usePopScope, type PageScreen } from 'ui_shared';
import { Repository } from '../../repository/repository';
import { ShoppingBloc } from '../shopping_bloc';
import { EndShoppingTrip } from '../shopping_event';
import { CodePageState, type CodePageKind, type CodePageServices, type CodePageView } from './code_page_state';
import styles from './codes.module.css';

export const codeSize = 200;

export function codePageServices(screen: PageScreen, shoppingBloc: Pick<ShoppingBloc, 'add'>): CodePageServices {
  return {
    raiseBrightness: () => NativeUtils.setBrightness(),
    restoreBrightness: () => NativeUtils.restorePreSetting(),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    endTrip: () => shoppingBloc.add(new EndShoppingTrip()),
    close: (result) => screen.pop(result),
    now: () => locator.get(Repository).platform.clock.now(),
    debugLog,
  };
}

/** The state of a code page on the running app's services; the back gesture and button stay on the page. */
export function useCodePage(kind: CodePageKind, finishedResult?: unknown): readonly [CodePageState, CodePageView] {
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  usePopScope(false);
  return useViewState(() => new CodePageState(kind, codePageServices(screen, shoppingBloc), finishedResult));
}

export interface CodePageFrameProps {
  readonly title: string;
  readonly qrData: string;
  /** What screen readers are told of the code. */
  readonly codeLabel: string;
  readonly onFinish: () => void;
  /** How the button writes "Abschließen". */
  readonly finishLook?: 'plain' | 'capitals' | 'medium';
  readonly spread?: boolean;
  /** What stands above the code. */
  readonly children: ReactNode;
  /** What stands between the texts and the code. */
  readonly beforeCode?: ReactNode;
}

/** The frame the three code pages share: title, texts, the QR code (level H, 200 × 200) and "Abschließen". */
export function CodePageFrame({ title, qrData, codeLabel, onFinish, finishLook = 'plain', spread = false, children, beforeCode }: CodePageFrameProps) {
  const look = finishLook === 'capitals' ? styles.capitals : finishLook === 'medium' ? styles.medium : '';
  return (
    <div className={styles.page}>
      <TitleBar title={title} />
      <main className={`${styles.content} ${spread ? styles.spread : ''}`}>
        {children}
        {beforeCode}
        <div className={styles.code}>
          <QrCode data={qrData} size={codeSize} label={codeLabel} errorCorrectionLevel="H" />
        </div>
        <button type="button" className={`${styles.finish} ${look}`} onClick={onFinish}>
          <IonIcon icon={exitOutline} aria-hidden="true" />
          <span>Abschließen</span>
        </button>
      </main>
    </div>
  );
}

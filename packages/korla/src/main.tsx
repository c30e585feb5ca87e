import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { IonApp, setupIonicReact } from '@ionic/react';
import { locator } from 'foundation';
import {
  CapacitorSystemUi,
  CapacitorTextScale,
  SystemUi,
  TextScale,
  WebSystemUi,
  WebTextScale,
} from 'platform';
import { TextScaleProvider } from 'ui_shared';
import { registerUiServices } from './main/register_ui_services';
import { SplashPage } from './splash/splash_page';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/fira-sans/500.css';
import '@fontsource/fira-sans/600.css';
import '@fontsource/fira-sans/700.css';
import './common/theme.css';

// Start-up so far: the platform facilities the first screen needs, the palette, the waiting
// animations and the splash page. The session and the root screen come on top of this.
const native = Capacitor.isNativePlatform();
locator.registerSingleton(SystemUi, native ? new CapacitorSystemUi() : new WebSystemUi());
const textScale = native ? new CapacitorTextScale() : new WebTextScale();
locator.registerSingleton(TextScale, textScale);
registerUiServices(locator);

setupIonicReact();

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <TextScaleProvider textScale={textScale}>
      <IonApp>{locator.get(SplashPage).render()}</IonApp>
    </TextScaleProvider>
  </StrictMode>,
);

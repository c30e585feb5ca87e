import { Capacitor } from '@capacitor/core';
import { startUp } from './main/start_up';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/fira-sans/500.css';
import '@fontsource/fira-sans/600.css';
import '@fontsource/fira-sans/700.css';
import './common/theme.css';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
void startUp(rootElement, { native: Capacitor.isNativePlatform() });

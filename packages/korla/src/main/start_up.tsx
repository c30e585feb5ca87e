import { Bloc, locator } from 'foundation';
import { IonApp, setupIonicReact } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { PushMessaging } from 'platform';
import { TextScaleProvider } from 'ui_shared';
import { AppBlocObserver } from './app_bloc_observer';
import { LoggedErrorBoundary, installErrorHook, logUiError } from './error_hook';
import { initialiseFirebase } from './firebase';
import { createPlatformServices, registerPlatformServices } from './platform_services';
import { registerServices, type RootObjects } from './register_services';
import { RootProviders } from './root_providers';
import { KorlaApp } from '../app/korla_app';

/**
 * Everything that lives as long as the process, in order: the error hook and the bloc observer, the platform's
 * facilities, the UI toolkit, the services and the three blocs made at once, Firebase; then the root screen
 * beneath the twenty root providers.
 */
export async function startUp(rootElement: HTMLElement, options: { native: boolean }): Promise<RootObjects> {
  installErrorHook();
  Bloc.observer = new AppBlocObserver();
  const services = createPlatformServices(options.native);
  await registerPlatformServices(locator, services);
  // the root navigator alone answers the Android back button
  setupIonicReact({ hardwareBackButton: false });
  const objects = registerServices(locator, {
    // asked of whatever push facility is registered then (start-up may fall back to none)
    notificationPermissionGranted: async () =>
      (await locator.get(PushMessaging).permissionStatus()) === 'granted',
  });
  await initialiseFirebase(locator);

  createRoot(rootElement, {
    onUncaughtError: (error, info) => logUiError(error, info.componentStack),
    onCaughtError: (error, info) => logUiError(error, info.componentStack),
  }).render(
    // the root providers stay outside the strict checks: their simulated unmount would close root blocs
    <RootProviders objects={objects}>
      <StrictMode>
        <TextScaleProvider textScale={services.textScale}>
          <IonApp>
            <LoggedErrorBoundary>
              <KorlaApp />
            </LoggedErrorBoundary>
          </IonApp>
        </TextScaleProvider>
      </StrictMode>
    </RootProviders>,
  );
  return objects;
}

import { act, render } from '@testing-library/react';
import { MultiBlocProvider, locator, provideValue } from 'foundation';
import { AnalyticsShared } from 'analytics_shared';
import { DeviceInfo, PreferencesStore } from 'platform';
import { FakeDeviceInfo, FakePreferencesStore } from 'platform/fake';
import {
  AuthenticationBloc,
  CustomerLoading,
  LoyaltyCustomerBloc,
  Market,
  Repository,
  type Bon,
  type CustomerState,
  configureLoyaltySettings,
} from 'rurireri_shared';
import type { ReactNode } from 'react';
import { Navigator, preloadPages } from 'ui_shared';
import { afterEach, beforeEach, vi } from 'vitest';
import { korlaPages } from '../pages';
import { ScriptedBloc } from 'ui_shared/testing';

/** A market as the receipt list completes a receipt with it. */
export function leipzig(): Market {
  return Market.fromJson({ id: 1100101, brand: 'Korla', city: 'Leipzig', address: 'Karl-Liebknecht-Straße 12', zipcode: '04107' });
}

/**
 * The receipt screens in a navigator: the root loyalty customer bloc as a scripted stand-in, a repository
 * whose receipt reads answer what the test gives, the screen reader on or off.
 */
export async function showReceipts(
  page: ReactNode,
  options: { bons?: Bon[]; screenReader?: boolean; repository?: Partial<Repository> } = {},
) {
  await preloadPages(korlaPages);
  const loyaltyBloc = new ScriptedBloc<object, CustomerState>(new CustomerLoading());
  const session = { loggedOut: () => undefined, myMarketChanged: () => undefined };
  const repository = {
    getBonList: async () => options.bons ?? [],
    getDetailBon: () => new Promise(() => undefined),
    ...options.repository,
  };
  locator.registerSingleton(Repository, repository as unknown as Repository);
  const deviceInfo = new FakeDeviceInfo();
  deviceInfo.screenReaderOn = options.screenReader ?? false;
  locator.registerSingleton(DeviceInfo, deviceInfo);
  const result = render(
    <MultiBlocProvider
      providers={[
        provideValue(LoyaltyCustomerBloc, loyaltyBloc as unknown as LoyaltyCustomerBloc),
        provideValue(AuthenticationBloc, session as unknown as AuthenticationBloc),
      ]}
    >
      <Navigator initialPage={page} transitionMs={0} />
    </MultiBlocProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return { ...result, loyaltyBloc, show: (state: CustomerState) => act(() => loyaltyBloc.put(state)) };
}

/** Each test of the file: a web base of its own, empty preferences, analytics recorded, the locator emptied after. */
export function setUpReceiptScreens(): void {
  beforeEach(() => {
    configureLoyaltySettings({ rurireriBaseUrl: 'https://lumo.example' });
    locator.registerSingleton(PreferencesStore, new FakePreferencesStore());
    vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockResolvedValue();
    vi.spyOn(AnalyticsShared.instance, 'logEvent').mockResolvedValue();
  });
  afterEach(() => {
    locator.reset();
    vi.restoreAllMocks();
  });
}

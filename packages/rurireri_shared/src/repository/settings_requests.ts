import { Repository } from './repository';
import './customer_requests';
import './session_requests';

// Prompt counters, push and user settings, and the three small requests that belong to them.

const digitalReceiptPath = '/api/customer/settings/DigitalReceipt';

declare module './repository' {
  interface Repository {
    getCreateSecondaryStarts(): Promise<number>;
    getCreateSecondaryAsks(): Promise<number>;
    incrementCreateSecondaryStarts(): Promise<void>;
    incrementCreateSecondaryAsks(): Promise<void>;
    resetCreateSecondary(): Promise<void>;
    getAskPushPermissionRequests(): Promise<number>;
    incrementAskPushPermissionRequests(): Promise<void>;
    isAskPushPermission(): Promise<boolean>;
    setAskPushPermission(): Promise<void>;
    resetAskPushPermission(): Promise<void>;
    resetScanAndGoSessionsCount(): Promise<void>;

    getPushEnabled(): Promise<boolean | undefined>;
    setPushEnabled(enabled: boolean): Promise<void>;
    getPushId(): Promise<string>;
    /**
     * Stores the device's push token (the empty text when push is off), reporting a change first. A failed report
     * leaves the old id stored, so the next refresh reports the change again.
     */
    persistPushId(pushId: string): Promise<void>;
    /** Reports a changed push id when signed in with a stored customer; false when the report failed. Never fails. */
    updatePushId(oldPushId: string, pushId: string): Promise<boolean>;
    getStartSliderShown(): Promise<boolean>;
    setStartSliderShown(): Promise<void>;
    setAgreementPageOpen(): Promise<void>;
    getHelpEnabled(): Promise<boolean>;
    persistHelpEnabled(enabled: boolean): Promise<void>;
    isHideScanAndGoHelp(): Promise<boolean>;
    persistHideScanAndGoHelp(hide: boolean): Promise<void>;
    isGoogleMapsPermissionAllowed(): Promise<boolean>;
    setGoogleMapsPermission(allowed: boolean): Promise<void>;
    getAskQuantityEnabled(): Promise<boolean | undefined>;
    persistAskQuantityEnabled(enabled: boolean): Promise<void>;
    persistWifiConnectEnabled(enabled: boolean): Promise<void>;
    getContinuousScanEnabled(): Promise<boolean>;
    /** The settings page's flags by name, in the page's order; a flag may be none. */
    getSettings(): Promise<Map<string, boolean | undefined>>;
    /** Online the server's setting (stored); offline the stored flag, or none. */
    getDigitalReceipt(): Promise<boolean | undefined>;
    saveDigitalReceipt(enabled: boolean): Promise<void>;
    removeDigitalReceipt(): Promise<void>;
  }
}

async function getInt(repository: Repository, key: string): Promise<number> {
  return (await repository.preferences()).getInt(key) ?? 0;
}

async function setInt(repository: Repository, key: string, value: number): Promise<void> {
  await (await repository.preferences()).setInt(key, value);
}

async function getBool(repository: Repository, key: string): Promise<boolean | undefined> {
  return (await repository.preferences()).getBool(key);
}

async function setBool(repository: Repository, key: string, value: boolean): Promise<void> {
  await (await repository.preferences()).setBool(key, value);
}

async function removeWhenPresent(repository: Repository, key: string): Promise<void> {
  const prefs = await repository.preferences();
  if (prefs.containsKey(key)) await prefs.remove(key);
}

const proto = Repository.prototype;

proto.getCreateSecondaryStarts = async function (this: Repository) {
  return getInt(this, 'createSecondaryAppStarts');
};
proto.getCreateSecondaryAsks = async function (this: Repository) {
  return getInt(this, 'createSecondaryAsk');
};
proto.incrementCreateSecondaryStarts = async function (this: Repository) {
  await setInt(this, 'createSecondaryAppStarts', (await getInt(this, 'createSecondaryAppStarts')) + 1);
};
proto.incrementCreateSecondaryAsks = async function (this: Repository) {
  await setInt(this, 'createSecondaryAsk', (await getInt(this, 'createSecondaryAsk')) + 1);
  await setInt(this, 'createSecondaryAppStarts', 0);
};
proto.resetCreateSecondary = async function (this: Repository) {
  await setInt(this, 'createSecondaryAppStarts', 0);
  await setInt(this, 'createSecondaryAsk', 0);
};
proto.getAskPushPermissionRequests = async function (this: Repository) {
  return getInt(this, 'pushAskPermissionCount');
};
proto.incrementAskPushPermissionRequests = async function (this: Repository) {
  await setInt(this, 'pushAskPermissionCount', (await getInt(this, 'pushAskPermissionCount')) + 1);
};
proto.isAskPushPermission = async function (this: Repository) {
  return (await getBool(this, 'pushAskPermission')) ?? false;
};
proto.setAskPushPermission = async function (this: Repository) {
  await setBool(this, 'pushAskPermission', true);
};
proto.resetAskPushPermission = async function (this: Repository) {
  await setBool(this, 'pushAskPermission', false);
  await setInt(this, 'pushAppStarts', 0);
  await setBool(this, 'pushEnabled', true);
};
proto.resetScanAndGoSessionsCount = async function (this: Repository) {
  await setInt(this, 'scanAndGoSessionCount', 0);
};

proto.getPushEnabled = async function (this: Repository) {
  return getBool(this, 'pushEnabled');
};
proto.setPushEnabled = async function (this: Repository, enabled: boolean) {
  await setBool(this, 'pushEnabled', enabled);
};
proto.getPushId = async function (this: Repository) {
  return (await this.preferences()).getString('pushId') ?? '';
};
proto.persistPushId = async function (this: Repository, pushId: string) {
  const stored = await this.getPushId();
  if (stored === pushId) return;
  // stored only once the loyalty back end knows it, or pushes would go to a stale token
  if (!(await this.updatePushId(stored, pushId))) return;
  await (await this.preferences()).setString('pushId', pushId);
};
proto.updatePushId = async function (this: Repository, oldPushId: string, pushId: string) {
  try {
    const token = await this.getRuriReriToken();
    if (token === undefined || (await this.getOfflineCustomer()) === undefined) return true;
    await this.client.post(this.url('/api/customer/changepushid'), {
      body: { oldPushId, pushId },
      userToken: token,
    });
    return true;
  } catch {
    return false;
  }
};
proto.getStartSliderShown = async function (this: Repository) {
  return (await getBool(this, 'startSliderShown')) ?? false;
};
proto.setStartSliderShown = async function (this: Repository) {
  await setBool(this, 'startSliderShown', true);
};
proto.setAgreementPageOpen = async function (this: Repository) {
  await setBool(this, 'agreementPage', true);
};
proto.getHelpEnabled = async function (this: Repository) {
  return (await getBool(this, 'showHelp')) ?? true;
};
proto.persistHelpEnabled = async function (this: Repository, enabled: boolean) {
  await setBool(this, 'showHelp', enabled);
};
proto.isHideScanAndGoHelp = async function (this: Repository) {
  return (await getBool(this, 'hideScanAndGoHelp')) ?? false;
};
proto.persistHideScanAndGoHelp = async function (this: Repository, hide: boolean) {
  await setBool(this, 'hideScanAndGoHelp', hide);
};
proto.isGoogleMapsPermissionAllowed = async function (this: Repository) {
  return (await getBool(this, 'googleMaps')) ?? false;
};
proto.setGoogleMapsPermission = async function (this: Repository, allowed: boolean) {
  await setBool(this, 'googleMaps', allowed);
};
proto.getAskQuantityEnabled = async function (this: Repository) {
  return getBool(this, 'askQuantity');
};
proto.persistAskQuantityEnabled = async function (this: Repository, enabled: boolean) {
  await setBool(this, 'askQuantity', enabled);
};
proto.persistWifiConnectEnabled = async function (this: Repository, enabled: boolean) {
  await setBool(this, 'wifiAutoConnect', enabled);
};
proto.getContinuousScanEnabled = async function (this: Repository) {
  return (await getBool(this, 'continuousScan')) ?? false;
};

proto.getSettings = async function (this: Repository) {
  const settings = new Map<string, boolean | undefined>();
  settings.set('pushEnabled', await this.getPushEnabled());
  settings.set('googleMaps', await this.isGoogleMapsPermissionAllowed());
  settings.set('showHelp', await this.getHelpEnabled());
  settings.set('askQuantity', await this.getAskQuantityEnabled());
  settings.set('hideScanAndGoHelp', await this.isHideScanAndGoHelp());
  settings.set('wifiAutoConnect', (await getBool(this, 'wifiAutoConnect')) ?? false);
  settings.set('continuousScan', await this.getContinuousScanEnabled());
  try {
    settings.set('digitalReceipt', await this.getDigitalReceipt());
  } catch {
    // signed out or unreachable: the page shows no digital-receipt switch
  }
  settings.set('systemPushEnabled', await systemPushEnabled(this));
  return settings;
};

async function systemPushEnabled(repository: Repository): Promise<boolean> {
  const granted = repository.platform.notificationPermissionGranted;
  if (granted !== undefined) return granted();
  const notification = (globalThis as { Notification?: { permission?: string } }).Notification;
  return notification?.permission === 'granted';
}

proto.getDigitalReceipt = async function (this: Repository) {
  if (!(await this.isConnected())) return getBool(this, 'digitalReceipt');
  const token = await this.getUserRuriReriTokenWithCheck();
  const answer = await this.client.getItem(this.url(digitalReceiptPath), { userToken: token });
  const enabled = answer.value === '1';
  await setBool(this, 'digitalReceipt', enabled);
  return enabled;
};
proto.saveDigitalReceipt = async function (this: Repository, enabled: boolean) {
  const token = await this.getUserRuriReriTokenWithCheck();
  await this.client.post(this.url(`${digitalReceiptPath}/${enabled ? '1' : '0'}`), { userToken: token });
  await setBool(this, 'digitalReceipt', enabled);
};
proto.removeDigitalReceipt = async function (this: Repository) {
  await removeWhenPresent(this, 'digitalReceiptAsked');
  await removeWhenPresent(this, 'digitalReceipt');
};

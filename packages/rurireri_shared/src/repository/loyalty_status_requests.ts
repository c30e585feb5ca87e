import { LoyaltyStatus } from '../model/loyalty_status';
import { OfflineException } from './exceptions';
import { Repository } from './repository';

// The loyalty status (GET "/api/customer/loyaltystatus") and its stored copy "loyaltyStatus" (no stamp).

declare module './repository' {
  interface Repository {
    getLoyaltyStatus(): Promise<LoyaltyStatus | undefined>;
    getOfflineLoyaltyStatus(): Promise<LoyaltyStatus | undefined>;
    parseLoyaltyStatus(text: string): LoyaltyStatus;
  }
}

const statusKey = 'loyaltyStatus';
const statusLimitSeconds = 8;

Repository.prototype.getLoyaltyStatus = async function (
  this: Repository,
): Promise<LoyaltyStatus | undefined> {
  if (!(await this.isConnected())) return this.getOfflineLoyaltyStatus();
  const token = await this.getUserRuriReriTokenWithCheck();
  let answer: unknown;
  try {
    answer = await this.client.getItem(this.url('/api/customer/loyaltystatus'), {
      userToken: token,
      timeoutSecondsParam: statusLimitSeconds,
    });
  } catch (error) {
    if (error instanceof OfflineException) return this.getOfflineLoyaltyStatus();
    throw error;
  }
  const status = LoyaltyStatus.fromJson(answer);
  if (!status.cardnumber || !status.levelName) {
    // an incomplete answer does not replace a good stored one
    const stored = await this.getOfflineLoyaltyStatus();
    if (stored !== undefined) return stored;
  }
  await (await this.preferences()).setString(statusKey, JSON.stringify(status.toJson()));
  return status;
};

Repository.prototype.getOfflineLoyaltyStatus = async function (
  this: Repository,
): Promise<LoyaltyStatus | undefined> {
  const text = (await this.preferences()).getString(statusKey);
  if (text === undefined || text === '') return undefined;
  return this.parseLoyaltyStatus(text);
};

Repository.prototype.parseLoyaltyStatus = function (this: Repository, text: string): LoyaltyStatus {
  return LoyaltyStatus.fromJson(JSON.parse(text));
};

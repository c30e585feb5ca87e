import { isJsonObject } from 'foundation';
import { Coupon } from '../model/coupon';
import { CouponType } from '../model/coupon_type';
import { asJsonObject, optArray, readModelList } from '../model/json_reader';
import { ApiException } from './exceptions';
import { PersistenceType } from './persistence_type';
import { Repository } from './repository';
import { microsPerHour } from './stored_copy';

// The coupon list (GET "/api/portal/coupons?site="), its stored copy, and coupon activation.

declare module './repository' {
  interface Repository {
    getCoupons(persistenceType: PersistenceType, site: number): Promise<Coupon[]>;
    activateCoupon(evrId: number | undefined, allocationId: number | undefined): Promise<Coupon[]>;
    deactivateCoupon(evrId: number | undefined, allocationId: number | undefined): Promise<Coupon[]>;
    resetCoupons(): Promise<void>;
    getSelectedCouponIndex(): Promise<number>;
  }
}

const couponsKey = 'coupons';
const couponsStampKey = 'timeCouponsLoaded';
const couponSite = 4;

export const missingCouponIdText =
  'Der Coupon kann gerade nicht geändert werden. Bitte lade die Coupons neu.';

/** The answer's coupons, each with the full type of its name from "couponTypes", in list order. */
export function couponsFromAnswer(answer: unknown): Coupon[] {
  const json = asJsonObject(answer, 'coupons');
  const list = optArray(json, 'evrCoupons');
  if (list === undefined) return [];
  const coupons = readModelList(list, 'evrCoupons', Coupon.fromJson);
  const types = json.couponTypes;
  if (isJsonObject(types)) {
    const table = new Map<string, CouponType>();
    for (const [name, value] of Object.entries(types)) {
      table.set(name, readTypeEntry(name, value));
    }
    for (const coupon of coupons) {
      const name = coupon.couponType.name;
      const type = name === undefined ? undefined : table.get(name);
      if (type !== undefined) coupon.couponType = type;
    }
  }
  return Coupon.sorted(coupons);
}

function readTypeEntry(name: string, value: unknown): CouponType {
  return readModelList([value], `couponTypes.${name}`, CouponType.fromJson)[0] as CouponType;
}

function couponsFromCopy(text: string): Coupon[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  return readModelList(Array.isArray(list) ? list : [], couponsKey, Coupon.fromJson);
}

function couponsCopy(coupons: readonly Coupon[]): string {
  return JSON.stringify(coupons.map((coupon) => coupon.toJson()));
}

Repository.prototype.getCoupons = async function (
  this: Repository,
  persistenceType: PersistenceType,
  site: number,
): Promise<Coupon[]> {
  const token = await this.getRuriReriToken();
  return this.storedCopies.readModels<Coupon[]>({
    mode: persistenceType,
    copyKey: couponsKey,
    stampKey: couponsStampKey,
    unitMicros: microsPerHour,
    limit: 1,
    request: () => this.client.getItem(this.url(`/api/portal/coupons?site=${site}`), { userToken: token }),
    build: couponsFromAnswer,
    fromCopy: async (text) => {
      const coupons = couponsFromCopy(text);
      if (coupons !== undefined) return coupons;
      await this.resetCoupons();
      return [];
    },
    toCopy: couponsCopy,
    withoutCopy: () => ({ value: [], store: '[]' }),
    stampWhen: (coupons) => coupons.length > 0,
  });
};

async function changeActivation(
  repository: Repository,
  action: 'activate' | 'deactivate',
  evrId: number | undefined,
  allocationId: number | undefined,
): Promise<Coupon[]> {
  const token = await repository.getUserRuriReriTokenWithCheck();
  // without both numbers nothing can be sent, and the coupon must not look changed
  if (!isCouponNumber(evrId) || !isCouponNumber(allocationId)) {
    throw new ApiException(undefined, undefined, missingCouponIdText);
  }
  await repository.client.patch(
    repository.url(`/api/customer/coupon/${action}/${evrId}/${allocationId}`),
    token,
  );
  const coupons = await repository.getCoupons(PersistenceType.onlyStorage, couponSite);
  const coupon = coupons.find((c) => c.allocationId === allocationId);
  if (coupon !== undefined) coupon.isActive = action === 'activate' ? 1 : 0;
  await (await repository.preferences()).setString(couponsKey, couponsCopy(coupons));
  await repository.resetStartPage();
  return coupons;
}

function isCouponNumber(value: number | undefined): value is number {
  return value !== undefined && Number.isSafeInteger(value) && value >= 0;
}

Repository.prototype.activateCoupon = async function (
  this: Repository,
  evrId: number | undefined,
  allocationId: number | undefined,
): Promise<Coupon[]> {
  return changeActivation(this, 'activate', evrId, allocationId);
};

Repository.prototype.deactivateCoupon = async function (
  this: Repository,
  evrId: number | undefined,
  allocationId: number | undefined,
): Promise<Coupon[]> {
  return changeActivation(this, 'deactivate', evrId, allocationId);
};

Repository.prototype.resetCoupons = async function (this: Repository): Promise<void> {
  const prefs = await this.preferences();
  for (const key of [couponsKey, couponsStampKey]) {
    if (prefs.containsKey(key)) await prefs.remove(key);
  }
};

Repository.prototype.getSelectedCouponIndex = async function (this: Repository): Promise<number> {
  const stored = (await this.preferences()).getInt('couponIndex');
  if (stored !== undefined) return stored;
  return (await this.getMyMarket())?.brand === 'Korla' ? 0 : 1;
};

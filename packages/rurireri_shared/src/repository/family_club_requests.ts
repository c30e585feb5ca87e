import { FamilyClub } from '../model/family_club';
import { OfflineException } from './exceptions';
import { Repository } from './repository';

// The family club on "/api/customer/kids": read, save, end. Nothing is stored locally.

declare module './repository' {
  interface Repository {
    getFamilyClub(): Promise<FamilyClub>;
    saveFamilyClub(familyClub: FamilyClub): Promise<void>;
    endFamilyClub(): Promise<void>;
  }
}

const kidsPath = '/api/customer/kids';

Repository.prototype.getFamilyClub = async function (this: Repository): Promise<FamilyClub> {
  if (!(await this.isConnected())) throw OfflineException.instance;
  const token = await this.getUserRuriReriTokenWithCheck();
  return FamilyClub.fromJson(await this.client.getItem(this.url(kidsPath), { userToken: token }));
};

Repository.prototype.saveFamilyClub = async function (this: Repository, familyClub: FamilyClub): Promise<void> {
  const token = await this.getUserRuriReriTokenWithCheck();
  // Offline the form must not close as if the children were registered.
  if (!(await this.isConnected())) throw OfflineException.instance;
  await this.client.post(this.url(kidsPath), { body: familyClub.toJson(), userToken: token });
};

Repository.prototype.endFamilyClub = async function (this: Repository): Promise<void> {
  if (!(await this.isConnected())) throw OfflineException.instance;
  const token = await this.getUserRuriReriTokenWithCheck();
  await this.client.delete(this.url(kidsPath), { userToken: token });
};

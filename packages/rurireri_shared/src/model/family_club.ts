import type { JsonObject } from 'foundation';
import { CustomerKid } from './customer_kid';
import { asJsonObject, describeJsonType, JsonFormatError } from './json_reader';
import { reqModelList } from './json_required';

/** The family club of a LUMO CARD customer: the registered children and the advertising consent. */
export class FamilyClub {
  kids: CustomerKid[];
  familyClubAdConsent: boolean;

  /** Without arguments: the form's empty club, no children and no consent. */
  constructor(kids: CustomerKid[] = [], familyClubAdConsent = false) {
    this.kids = kids;
    this.familyClubAdConsent = familyClubAdConsent;
  }

  static fromJson(value: unknown): FamilyClub {
    const json = asJsonObject(value, 'FamilyClub');
    const kids = reqModelList(json, 'kids', CustomerKid.fromJson);
    const consent = json.familyClubAdConsent;
    if (typeof consent !== 'boolean') {
      throw new JsonFormatError('familyClubAdConsent', 'ein Wahrheitswert', consent === undefined ? 'nicht vorhanden' : describeJsonType(consent));
    }
    return new FamilyClub(kids, consent);
  }

  toJson(): JsonObject {
    return { kids: this.kids.map((kid) => kid.toJson()), familyClubAdConsent: this.familyClubAdConsent };
  }
}

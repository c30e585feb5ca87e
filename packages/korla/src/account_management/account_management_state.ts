import { ValueObject } from 'foundation';
import type { Credential } from 'rurireri_shared';

export abstract class AccountManagementState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class AccountManagementInitial extends AccountManagementState {}

export class AccountManagementLoading extends AccountManagementState {}

export class AccountManagementFetchedData extends AccountManagementState {
  constructor(
    /** The primary provider: 4, 2048 or none. */
    readonly providerId: number | undefined,
    readonly credentialList: readonly Credential[],
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.providerId, this.credentialList];
  }

  override toString(): string {
    return `AccountManagementFetchedData {ProviderId: ${String(this.providerId)}, credentialList: ${listText(this.credentialList)}}`;
  }
}

export class AccountManagementUnlinkFinished extends AccountManagementFetchedData {
  override toString(): string {
    return `AccountManagementUnlinkFinished {ProviderId: ${String(this.providerId)}, credentialList: ${listText(this.credentialList)}}`;
  }
}

export class AccountManagementFailure extends AccountManagementState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Kontodaten konnten vom Server nicht geholt werden. ${this.message}`;
  }
}

export class AccountManagementUnlinkFailure extends AccountManagementFailure {
  override toString(): string {
    return `Verknüpfung aufzuheben ist fehlgeschlagen! Ursache: ${this.message}`;
  }
}

function listText(credentials: readonly Credential[]): string {
  return `[${credentials.map((credential) => String(credential)).join(', ')}]`;
}

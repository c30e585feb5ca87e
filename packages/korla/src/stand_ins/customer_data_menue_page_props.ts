// What opens the customer-data form; apart from the page so that its openers do not load it.

/** Which account a customer-data form edits or creates. */
export enum AcountType {
  rurireri = 'rurireri',
  korla = 'korla',
}

/** A customer-data form definition: its title and the keys of its entries. */
export interface EntryGroup {
  readonly title: string;
  readonly keys: readonly string[];
}

export interface CustomerDataMenuePageProps {
  readonly entryGroup: EntryGroup;
  readonly transformed: boolean;
  readonly acountType: AcountType;
}

/** The loyalty personal-data table; each call gives fresh entries. */
export const createPersonalFormData = (): EntryGroup => ({
  title: 'Persönliche Daten',
  keys: [
    'cardnumber',
    'salutation',
    'title',
    'firstName',
    'name',
    'dateOfBirth',
    'street',
    'streetNumber',
    'addressAdditional1',
    'addressAdditional2',
    'postal',
    'city',
    'country',
    'email',
    'phone',
  ],
});

/*
 * Builds the entry groups that CustomerForm draws and whose values are filled in as the shopper
 * types or chooses. An entry carries its caption, control type, required flag, JSON key and, where
 * needed, options, an explanation or a read-only mark. The order in a group is the order on screen
 * and the order in which the confirm key moves on. Within a group the keys must differ, since the
 * form also uses them as React keys and as the basis of element ids.
 */
import { Entry, EntryGroup, EntryType, type SelectableItem } from 'rurireri_shared';

// The three customer-data forms. Each call makes fresh, empty entries, so every opening starts anew. The keys
// are the customer's JSON keys: the loyalty customer's in the personal data and marketing forms, the shop
// account's in the form of a new online-shop account.

const { entryTypeText, entryTypePassword, entryTypeNumber, entryTypeDropdown, entryTypeDate, entryTypeSwitch } = EntryType;

/**
 * Both address forms share this list, so a change here reaches the loyalty customer and the shop
 * account alike. The dropdown reports a position and the option's value is what gets stored:
 * choosing "Belgien" reports 1 and leads to 'BE', never to the label.
 */
const countries: readonly SelectableItem[] = [
  { value: 'DE', label: 'Deutschland' },
  { value: 'BE', label: 'Belgien' },
  { value: 'BG', label: 'Bulgarien' },
  { value: 'DK', label: 'Dänemark' },
  { value: 'EE', label: 'Estland' },
  { value: 'FI', label: 'Finnland' },
  { value: 'FR', label: 'Frankreich' },
  { value: 'GR', label: 'Griechenland' },
  { value: 'UK', label: 'Großbritannien' },
  { value: 'IE', label: 'Irland' },
  { value: 'IT', label: 'Italien' },
  { value: 'HR', label: 'Kroatien' },
  { value: 'LV', label: 'Lettland' },
  { value: 'LT', label: 'Litauen' },
  { value: 'LU', label: 'Luxemburg' },
  { value: 'MT', label: 'Malta' },
  { value: 'NL', label: 'Niederlande' },
  { value: 'NO', label: 'Norwegen' },
  { value: 'AT', label: 'Österreich' },
  { value: 'PL', label: 'Polen' },
  { value: 'PT', label: 'Portugal' },
  { value: 'RO', label: 'Rumänien' },
  { value: 'CH', label: 'Schweiz' },
  { value: 'SK', label: 'Slowakei' },
  { value: 'SI', label: 'Slowenien' },
  { value: 'ES', label: 'Spanien' },
  { value: 'SE', label: 'Schweden' },
  { value: 'CS', label: 'Tschechien' },
  { value: 'HU', label: 'Ungarn' },
  { value: 'CY', label: 'Zypern' },
];

/**
 * Also shared by both address forms, where the title is optional. Value and label may differ: the
 * option at position 1 shows "Professor(in)" and stands for 'Prof'.
 */
const titles: readonly SelectableItem[] = [
  { value: '', label: 'Titel' },
  { value: 'Prof', label: 'Professor(in)' },
  { value: 'Dr.', label: 'Dr.' },
];

/**
 * Appears beneath the card number row while that entry can be edited; EntryItemWidget drops it as
 * soon as the entry is read-only.
 */
const cardNumberHint =
  'Bitte lasse das Feld leer, wenn du keine Karte besitzt und eine Kartennummer dir automatisch zugeteilt werden soll.';

/** The loyalty customer's personal data. */
export function createPersonalFormData(): EntryGroup {
  // The tests reach into this group by position: 0 is the card number, 1 the salutation, 3 the
  // first name and 10 the postal code, so inserting or moving an entry shifts them. The
  // salutation's values are not its positions either: "Frau" at position 0 has the value 1 and
  // "keine Angabe" at position 2 has the value 0.
  return new EntryGroup('Persönliche Daten', [
    new Entry('LUMO CARD-Nr.', entryTypeNumber, false, 'cardnumber', { descriptionText: cardNumberHint }),
    new Entry('Anrede', entryTypeDropdown, true, 'salutation', {
      options: [
        { value: 1, label: 'Frau' },
        { value: 2, label: 'Herr' },
        { value: 0, label: 'keine Angabe' },
      ],
    }),
    new Entry('Titel', entryTypeDropdown, false, 'title', { options: titles }),
    new Entry('Vorname', entryTypeText, true, 'firstName'),
    new Entry('Nachname', entryTypeText, true, 'name'),
    new Entry('Geburtsdatum', entryTypeDate, true, 'dateOfBirth'),
    new Entry('Straße', entryTypeText, true, 'street'),
    new Entry('Hausnummer', entryTypeText, true, 'streetNumber'),
    new Entry('Adresszusatz1', entryTypeText, false, 'addressAdditional1'),
    new Entry('Adresszusatz2', entryTypeText, false, 'addressAdditional2'),
    new Entry('Postleitzahl', entryTypeNumber, true, 'postal'),
    new Entry('Ort', entryTypeText, true, 'city'),
    new Entry('Land', entryTypeDropdown, true, 'country', { options: countries }),
    new Entry('E-Mail-Adresse', entryTypeText, true, 'email', { readonly: true }),
    new Entry('Telefonnummer', entryTypeText, false, 'phone'),
  ]);
}

/** The data of a new online-shop account; the shop compares the two passwords itself. */
export function createKorlaPersonalFormData(): EntryGroup {
  // Looks much like the loyalty form but isn't interchangeable with it: the surname is 'lastName'
  // instead of 'name', the house number 'streetNo' instead of 'streetNumber', the postal code
  // 'zip' instead of 'postal', and the salutation uses letters where the other form uses numbers.
  // The e-mail address can be typed here, while the loyalty form shows it read-only.
  return new EntryGroup('Persönliche Daten', [
    new Entry('E-Mail-Adresse', entryTypeText, true, 'emailAddress'),
    new Entry('Passwort', entryTypePassword, true, 'password'),
    new Entry('Passwort wdh.', entryTypePassword, true, 'passwordRepeat'),
    new Entry('Anrede', entryTypeDropdown, true, 'gender', {
      options: [
        { value: 'f', label: 'Frau' },
        { value: 'm', label: 'Herr' },
        { value: '', label: 'keine Angabe' },
      ],
    }),
    new Entry('Titel', entryTypeDropdown, false, 'title', { options: titles }),
    new Entry('Vorname', entryTypeText, true, 'firstName'),
    new Entry('Nachname', entryTypeText, true, 'lastName'),
    new Entry('Geburtsdatum', entryTypeDate, true, 'dayOfBirth'),
    new Entry('Straße', entryTypeText, true, 'street'),
    new Entry('Hausnummer', entryTypeText, true, 'streetNo'),
    new Entry('Postleitzahl', entryTypeNumber, true, 'zip'),
    new Entry('Ort', entryTypeText, true, 'city'),
    new Entry('Land', entryTypeDropdown, true, 'countryId', { options: countries }),
    new Entry('Telefonnummer', entryTypeText, false, 'telephone'),
  ]);
}

/** The two marketing consents; each explanation ends with a blank before the link to the privacy statement. */
export function createMarketingFormData(): EntryGroup {
  // Neither consent is required, so CustomerForm leaves out the "* - Pflichtfelder" text for this
  // group. A fresh entry has no value, which the switch shows as "Nein"; consent appears as given
  // when the value is exactly true. showPrivacyLink makes SwitchControl put the link directly
  // behind the explanation.
  return new EntryGroup('Marketing', [
    new Entry('Newsletter', entryTypeSwitch, false, 'dataPrivacyAdConsent', {
      showPrivacyLink: true,
      descriptionText:
        'Ja, ich erkläre mich damit einverstanden, dass die QTV Selvarin Management Service GmbH mir per E-Mail Informationen über exklusive LUMO CARD Kundenkarten-Vorteile und Rabattaktionen zukommen lässt, die sich auch auf am LUMO CARD-Programm beteiligte Unternehmen beziehen können. Meine Einwilligung kann ich jederzeit gegenüber der QTV Selvarin Management Service GmbH widerrufen. Nähere Informationen findest du unter: ',
    }),
    new Entry('Personalisierte Inhalte', entryTypeSwitch, false, 'dataPrivacyAnalyzeData', {
      showPrivacyLink: true,
      descriptionText:
        'Ja, ich möchte individuelle Vorteils-Angebote der QTV Selvarin Management Service GmbH erhalten und willige ein, dass hierfür meine anfallenden Nutzungsdaten bei der Benutzung meiner LUMO CARD sowie auch der Nutzung des Newsletters, der Website und der App und meine beim Kartenantrag mitgeteilten Anmeldedaten, ausgewertet werden und werblich genutzt und verarbeitet werden. Ferner werden diese Daten zu Marktforschungszwecke verarbeitet. Meine erteilte Einwilligung kann ich jederzeit ohne Einfluss auf die Teilnahme am LUMO CARD Kartenprogramm widerrufen. Nähere Informationen findest du unter: ',
    }),
  ]);
}

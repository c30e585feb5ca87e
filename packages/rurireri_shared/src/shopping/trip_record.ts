/** How a trip's wallet payment went through: with the till's receipt, or with a warning. */
export type TripPaid = 'done' | 'withWarning';

/**
 * What happened at the end of one trip. It lives with the trip bloc, not with a screen, so a cart view made
 * anew (a tab switch) decides the trip's end as the one before it did, and money moves once per trip.
 */
export interface TripRecord {
  /** The payment page was opened for the trip. */
  paymentOpened: boolean;
  /** A till or missing-receipt code page was shown for the trip. */
  codeShown: boolean;
  paid: TripPaid | undefined;
}

function emptyRecord(): TripRecord {
  return { paymentOpened: false, codeShown: false, paid: undefined };
}

/** The records of the trips of this app run, by trip id. */
export class TripRecords {
  readonly #records = new Map<string, TripRecord>();

  /** The trip's record; a trip without id gets one of its own that nothing keeps. */
  of(tripId: string | undefined): TripRecord {
    if (tripId === undefined || tripId === '') return emptyRecord();
    let record = this.#records.get(tripId);
    if (record === undefined) {
      record = emptyRecord();
      this.#records.set(tripId, record);
    }
    return record;
  }
}

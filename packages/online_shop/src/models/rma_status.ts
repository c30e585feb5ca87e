import { ValueObject } from 'foundation';
import { asObject, optBool, optString } from './json_reader';

/**
 * The deposit-return service. Start-up registers one empty instance; the shop home fills it from the
 * shop bloc's answer.
 */
export class RmaStatus extends ValueObject {
  #rmaLabelVisible: boolean | undefined;
  #rmaProductSku: string | undefined;

  constructor(rmaLabelVisible?: boolean, rmaProductSku?: string) {
    super();
    this.#rmaLabelVisible = rmaLabelVisible;
    this.#rmaProductSku = rmaProductSku;
  }

  static fromJson(json: unknown): RmaStatus {
    const map = asObject(json, 'data');
    return new RmaStatus(optBool(map, 'rmaLabelVisible'), optString(map, 'rmaProductSku'));
  }

  /** The deposit-return label is to be shown. */
  get rmaLabelVisible(): boolean | undefined {
    return this.#rmaLabelVisible;
  }

  /** The SKU of the product page the deposit-return page leads to. */
  get rmaProductSku(): string | undefined {
    return this.#rmaProductSku;
  }

  /** Takes over both members of a newer answer. */
  update(from: RmaStatus): void {
    this.#rmaLabelVisible = from.rmaLabelVisible;
    this.#rmaProductSku = from.rmaProductSku;
  }

  props(): readonly unknown[] {
    return [this.#rmaLabelVisible, this.#rmaProductSku];
  }

  override toString(): string {
    return `RmaStatus(${String(this.#rmaLabelVisible)}, ${this.#rmaProductSku ?? 'null'})`;
  }
}

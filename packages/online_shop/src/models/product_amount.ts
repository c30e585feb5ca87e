import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, textOf } from './json_reader';
import { intOf } from './json_fields';

/** The quantity rules of a product or cart line. */
export class ProductAmount extends ValueObject {
  constructor(
    readonly defaultAmount = 1,
    readonly min = 1,
    /** 0: no upper limit given. */
    readonly max = 0,
    readonly step = 1,
    /** Shown after the weight text. */
    readonly pieceWithDevice?: string,
  ) {
    super();
  }

  /** The rules of a product or line that sends no "amount": 1, 1, 0, 1. */
  static readonly standard = new ProductAmount();

  static fromJson(json: unknown): ProductAmount {
    const map = asObject(json, 'amount');
    return new ProductAmount(
      intOf(map.default, 'default') ?? 1,
      intOf(map.min, 'min') ?? 1,
      intOf(map.max, 'max') ?? 0,
      intOf(map.step, 'step') ?? 1,
      textOf(map.pieceWithDevice, 'pieceWithDevice'),
    );
  }

  /** Written under "defaultAmount", which is not the "default" that reading takes. */
  toJson(): JsonObject {
    return {
      defaultAmount: this.defaultAmount,
      min: this.min,
      max: this.max,
      step: this.step,
      pieceWithDevice: this.pieceWithDevice ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.defaultAmount, this.min, this.max, this.step, this.pieceWithDevice];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

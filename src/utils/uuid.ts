/** Where `Uuid` draws its numbers from: an integer from 0 up to but excluding `max`. */
export interface RandomSource {
  nextInt(max: number): number;
}

/** A plain, non-cryptographic generator: the identifiers it makes are search tokens, not secrets. */
export const systemRandom: RandomSource = {
  nextInt: (max) => Math.floor(Math.random() * max),
};

/** Random version-4 identifiers in text form. */
export class Uuid {
  constructor(private readonly random: RandomSource = systemRandom) {}

  /** 36 characters: lower-case hex groups of 8-4-4-4-12, version digit 4, variant 8, 9, a or b. */
  generateV4(): string {
    const special = 8 + this.random.nextInt(4);
    return (
      `${this._bitsDigits(16, 4)}${this._bitsDigits(16, 4)}-` +
      `${this._bitsDigits(16, 4)}-` +
      `4${this._bitsDigits(12, 3)}-` +
      `${this._printDigits(special, 1)}${this._bitsDigits(12, 3)}-` +
      `${this._bitsDigits(16, 4)}${this._bitsDigits(16, 4)}${this._bitsDigits(16, 4)}`
    );
  }

  private _generateBits(bitCount: number): number {
    return this.random.nextInt(2 ** bitCount);
  }

  private _printDigits(value: number, count: number): string {
    return value.toString(16).padStart(count, '0');
  }

  private _bitsDigits(bitCount: number, digitCount: number): string {
    return this._printDigits(this._generateBits(bitCount), digitCount);
  }
}

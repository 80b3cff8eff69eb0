/** Where `Uuid` draws its numbers from: an integer from 0 up to but excluding `max`. */
export interface RandomSource {
  nextInt(max: number): number;
}

const WORDS = 2 ** 32;

/**
 * The platform's cryptographic generator. `Math.random` may be predictable from a few outputs,
 * and an identifier that others could guess is no identifier. A 32-bit word at or above the last
 * whole multiple of `max` is drawn again, so that no value comes up more often than another.
 */
export const systemRandom: RandomSource = {
  nextInt(max) {
    const limit = WORDS - (WORDS % max);
    const word = new Uint32Array(1);
    do {
      crypto.getRandomValues(word);
    } while (word[0] >= limit);
    return word[0] % max;
  },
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

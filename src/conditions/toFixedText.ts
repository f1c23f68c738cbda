const view = new DataView(new ArrayBuffer(8));

/** |value| as mantissa * 2^exponent, both exact. */
function decompose(magnitude: number): { mantissa: bigint; exponent: number } {
  view.setFloat64(0, magnitude);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (high & 0xfffff) * 0x100000000 + low;
  return biased === 0
    ? { mantissa: BigInt(fraction), exponent: -1074 }
    : { mantissa: BigInt(fraction + 0x10000000000000), exponent: biased - 1075 };
}

/** round(magnitude * 10^decimals), ties up, computed on the exact binary value. */
function exactScaledRound(magnitude: number, decimals: number): bigint {
  const { mantissa, exponent } = decompose(magnitude);
  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const shift = BigInt(-exponent);
  const quotient = scaled >> shift;
  const remainder = scaled - (quotient << shift);
  return remainder >= 1n << (shift - 1n) ? quotient + 1n : quotient;
}

const EPSILON = 2 ** -52;

/**
 * `value` with `decimals` decimals, rounding the exact stored value with ties away from zero, so
 * 6.05 (stored just below) gives "6.0" and 0.25 gives "0.3". Negatives that round to zero keep
 * their sign ("-0"); NaN gives "NaN". Unlike Number#toFixed it never switches to exponent form.
 */
export function toFixedText(value: number, decimals: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`Unsupported number of decimals: ${decimals}`);
  }
  const sign = value < 0 ? '-' : '';
  const magnitude = Math.abs(value);

  // Fast path: one multiplication errs by at most half an ulp of the product, so when the product
  // sits clearly away from a half the floating-point answer is the exact one. Near a half (and
  // for numbers too big for exact integers) the exact expansion decides.
  let digits: string;
  const scale = 10 ** decimals;
  const product = magnitude * scale;
  const whole = Math.floor(product);
  const distanceToHalf = Math.abs(product - whole - 0.5);
  if (decimals <= 22 && product < 2 ** 52 && distanceToHalf > 4 * EPSILON * (product + 1)) {
    digits = String(product - whole > 0.5 ? whole + 1 : whole);
  } else {
    digits = exactScaledRound(magnitude, decimals).toString();
  }

  if (decimals === 0) return sign + digits;
  const padded =
    digits.length <= decimals ? '0'.repeat(decimals - digits.length + 1) + digits : digits;
  const point = padded.length - decimals;
  return `${sign}${padded.slice(0, point)}.${padded.slice(point)}`;
}

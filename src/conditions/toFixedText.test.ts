import { toFixedText } from './toFixedText';

describe('toFixedText', () => {
  it.each([
    [22.5, 0, '23'],
    [0.25, 1, '0.3'],
    [6.05, 1, '6.0'], // stored just below 6.05
    [1.005, 2, '1.00'], // stored just below 1.005
    [0.125, 2, '0.13'], // an exact tie in binary
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-22.5, 0, '-23'],
    [1.45, 1, '1.4'],
    [8.345, 2, '8.35'],
    [-0.3, 0, '-0'],
    [-0.04, 1, '-0.0'],
    [0, 1, '0.0'],
    [-0, 0, '0'],
    [14.25, 1, '14.3'],
    [0.05, 1, '0.1'],
    [9.95, 1, '9.9'],
    [199.99, 0, '200'],
    [5e-324, 2, '0.00'],
    [1e21, 1, '1000000000000000000000.0'],
    [NaN, 0, 'NaN'],
    [NaN, 1, 'NaN'],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(toFixedText(value, decimals)).toBe(expected);
  });

  it('agrees with the exact decimal rounding of the stored value across many values and ties', () => {
    // Number#toFixed rounds the exact value with ties to the larger magnitude below 1e21, which is
    // the rule wanted here; it serves as the oracle for the fast path and the exact fallback alike.
    let seed = 7;
    const random = (): number => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const mismatches: string[] = [];
    for (let i = 0; i < 20000; i++) {
      const decimals = Math.floor(random() * 4);
      const tie = (Math.round((random() - 0.5) * 2e5) + 0.5) / 10 ** decimals;
      const any = (random() - 0.5) * 10 ** (random() * 8 - 2);
      for (const value of [
        tie,
        any,
        Math.round(any * 10 ** (decimals + 1)) / 10 ** (decimals + 1),
      ]) {
        if (toFixedText(value, decimals) !== value.toFixed(decimals))
          mismatches.push(`${value}/${decimals}`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

/**
 * Nearest integer with halves going up (towards +∞), the game's one rounding rule. The distance to
 * the floor is exact in binary, where `x + 0.5` is not (0.49999999999999994 + 0.5 is 1).
 */
export function roundHalfUp(x: number): number {
  const down = Math.floor(x);
  // `+ 0` turns −0 into 0, so a rounded amount never prints as "-0".
  return (x - down >= 0.5 ? down + 1 : down) + 0;
}

/** `x` times 10^shift, moved through the decimal exponent so no binary multiplication blurs it. */
function shiftDecimal(x: number, shift: number): number {
  const [mantissa, exponent = '0'] = String(x).split('e');
  return Number(`${mantissa}e${Number(exponent) + shift}`);
}

/**
 * Nearest value with `digits` decimals, halves up. Scaling through a decimal string keeps
 * 1.005 → 1.01 instead of the 1.00 that binary multiplication would give; the string's own exponent
 * is carried along, so 1.5e-17 rounds to 0 and 1e21 stays 1e21.
 */
export function roundTo(x: number, digits: number): number {
  if (!Number.isFinite(x)) return x;
  return shiftDecimal(roundHalfUp(shiftDecimal(x, digits)), -digits) + 0;
}

/** `x` with exactly `digits` decimals as text, rounded half up. */
export function fixed(x: number, digits: number): string {
  return roundTo(x, digits).toFixed(digits);
}

/**
 * Whole numbers for `parts` that add up to the whole number `total`: each part rounded down, then the
 * units still missing go to the parts with the largest remainders (units over are taken from the
 * smallest), so a list of rounded terms always sums to the rounded total it explains.
 */
export function apportion(parts: readonly number[], total: number): number[] {
  const out = parts.map((x) => Math.floor(x));
  const byRest = parts.map((x, i) => ({ i, rest: x - Math.floor(x) })).sort((a, b) => b.rest - a.rest);
  let missing = total - out.reduce((sum, x) => sum + x, 0);
  const n = byRest.length;
  for (let k = 0; missing !== 0 && n > 0; k++) {
    const up = missing > 0;
    const at = byRest[up ? k % n : n - 1 - (k % n)] as { i: number };
    out[at.i] = (out[at.i] as number) + (up ? 1 : -1);
    missing += up ? -1 : 1;
  }
  return out;
}

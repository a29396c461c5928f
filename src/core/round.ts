/** Nearest integer with halves going up (towards +∞), the game's one rounding rule. */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * Nearest value with `digits` decimals, halves up. Scaling through a decimal string keeps
 * 1.005 → 1.01 instead of the 1.00 that binary multiplication would give.
 */
export function roundTo(x: number, digits: number): number {
  if (!Number.isFinite(x)) return x;
  const shifted = Number(`${x}e${digits}`);
  if (!Number.isFinite(shifted)) return x;
  return Number(`${roundHalfUp(shifted)}e-${digits}`);
}

/** `x` with exactly `digits` decimals as text, rounded half up. */
export function fixed(x: number, digits: number): string {
  return roundTo(x, digits).toFixed(digits);
}

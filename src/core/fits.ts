/**
 * The largest whole quantity from 0 to `upTo` whose charge, worked out exactly as it will be charged
 * (rounding included), stays within `budget`. An offer of "as much as you can" built on a plain
 * quotient can overshoot by the charge's own rounding; this never does. `charge` must grow with the
 * quantity.
 */
export function largestFitting(budget: number, upTo: number, charge: (qty: number) => number): number {
  let fits = 0;
  let over = Math.floor(upTo) + 1;
  if (!(over > 1)) return 0;
  while (over - fits > 1) {
    const mid = Math.floor((fits + over) / 2);
    if (charge(mid) <= budget) fits = mid;
    else over = mid;
  }
  return fits;
}

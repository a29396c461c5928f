/** Anything that carries a calendar position. */
export interface Dated {
  year: number;
  month: number;
}

/** Month axis: year × 12 + month index, the integer timeline for due months and cool-downs. */
export function monthAxis(d: Dated): number {
  return d.year * 12 + d.month;
}

export function quarterOf(axis: number): number {
  return Math.floor(axis / 3);
}

export function axisLabel(axis: number): string {
  const year = Math.floor(axis / 12);
  const month = axis - year * 12 + 1;
  return `${year}年${month}月`;
}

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

/** The calendar position of a month on the axis, the inverse of `monthAxis`. */
export function axisDate(axis: number): Dated {
  const year = Math.floor(axis / 12);
  return { year, month: axis - year * 12 };
}

export function axisLabel(axis: number): string {
  const { year, month } = axisDate(axis);
  return `${year}年${month + 1}月`;
}

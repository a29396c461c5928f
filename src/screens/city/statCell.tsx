/** One stat card: label, large value, sub-line and a thin bar filled to `bar` percent (2–100). */
export function StatCell({
  label,
  value,
  sub,
  bar,
}: {
  label: string;
  value: string;
  sub: string;
  bar: number;
}) {
  return (
    <div class="stat">
      <div class="stat-label">{label}</div>
      <div class="stat-value">{value}</div>
      <div class="stat-sub">{sub}</div>
      <div class="bar bar-thin">
        <div class="bar-fill" style={{ width: `${bar}%` }} />
      </div>
    </div>
  );
}

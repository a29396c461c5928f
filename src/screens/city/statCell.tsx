/**
 * One stat card: label, large value, sub-line and a thin bar filled to `bar` percent (2–100). The
 * whole card is a button that opens the figure's history.
 */
export function StatCell({
  label,
  value,
  sub,
  bar,
  onOpen,
}: {
  label: string;
  value: string;
  sub: string;
  bar: number;
  onOpen: () => void;
}) {
  return (
    <div
      class="stat"
      role="button"
      tabIndex={0}
      aria-label={`${label} ${value}，查看走势`}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
    >
      <div class="stat-label">{label}</div>
      <div class="stat-value">{value}</div>
      <div class="stat-sub">{sub}</div>
      <div class="bar bar-thin">
        <div class="bar-fill" style={{ width: `${bar}%` }} />
      </div>
    </div>
  );
}

import { MARKS } from '../../data/explain';
import { keepUnchanged } from '../keep';
import { Words } from '../words';

/** Width of a figure in half-width units: a Chinese unit takes two, a digit or sign one. */
function figureWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += ch.charCodeAt(0) > 0xff ? 2 : 1;
  return width;
}

/** The type steps down for long figures, so "6736.01亿" fits a third of a phone whole, never cut. */
function valueSize(text: string): string {
  const width = figureWidth(text);
  if (width > 11) return 'stat-value stat-value-xxs';
  if (width > 9) return 'stat-value stat-value-xs';
  if (width > 7) return 'stat-value stat-value-sm';
  return 'stat-value';
}

/**
 * The spoken name holds the card's visible words in their order, its corner mark included, so a player
 * who names what they see (voice control) reaches it; before the first report the "—" is said as words, after them.
 */
function spokenName(label: string, value: string, sub: string): string {
  if (value === '—') return `${label} ${sub}，${MARKS.chart}（暂无数据）`;
  return `${label} ${value} ${sub}，${MARKS.chart}`;
}

/**
 * One stat card: label, large value, sub-line and a thin bar filled to `bar` percent (2–100). The
 * whole card is a button that opens the figure's history and why it moved, and says so in its corner.
 */
export const StatCell = keepUnchanged(function StatCell({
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
      aria-label={spokenName(label, value, sub)}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onOpen();
        }
      }}
    >
      <div class="stat-label">{label}</div>
      <div class={valueSize(value)}>{value}</div>
      <div class="stat-sub words">
        <Words text={sub} />
      </div>
      <div class="bar bar-thin">
        <div class="bar-fill" style={{ width: `${bar}%` }} />
      </div>
      <div class="stat-more" aria-hidden="true">
        {MARKS.chart} ›
      </div>
    </div>
  );
});

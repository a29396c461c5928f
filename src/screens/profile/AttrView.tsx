/*
 * Draws the six attributes twice, as a radar and as a list of bars. ATTR_NAMES sets the order in
 * both, so an attribute's index is also its axis number and the two views stay in step. The angles
 * and distances come from radar.ts, and the components here turn them into SVG and HTML.
 */
import { keepUnchanged } from '../keep';
import { ATTR_NAMES } from '../../data/profileHelp';
import type { Attrs } from '../../rules/profile/profile';
import { RADAR, axisPoint, gridRing, labelAnchor, pointsText, valuePoints } from './radar';

/**
 * SVG paints later elements over earlier ones, so the order matters: the grid and spokes lie under
 * the value polygon, and its dots and the labels come on top.
 */
export function Radar({ attrs }: { attrs: Attrs }) {
  const n = ATTR_NAMES.length;
  const values = ATTR_NAMES.map((a) => attrs[a.key]);
  // The polygon and the dots share these points, so each dot sits on a corner of the area.
  const mine = valuePoints(values);
  return (
    <svg
      class="radar"
      viewBox={`0 0 ${RADAR.width} ${RADAR.height}`}
      role="img"
      aria-label={ATTR_NAMES.map((a, i) => `${a.label} ${values[i]}`).join('，')}
    >
      {RADAR.grid.map((f) => (
        <polygon key={f} class="radar-grid" points={pointsText(gridRing(n, f))} />
      ))}
      {ATTR_NAMES.map((a, i) => {
        const end = axisPoint(i, n, RADAR.radius);
        return <line key={a.key} class="radar-spoke" x1={RADAR.cx} y1={RADAR.cy} x2={end.x} y2={end.y} />;
      })}
      <polygon class="radar-area" points={pointsText(mine)} />
      {mine.map((p, i) => (
        <circle key={i} class="radar-dot" cx={p.x} cy={p.y} r={RADAR.dot} />
      ))}
      {ATTR_NAMES.map((a, i) => {
        const at = axisPoint(i, n, RADAR.labelRadius);
        return (
          <text key={a.key} class="radar-label" x={at.x} y={at.y} text-anchor={labelAnchor(at.x)}>
            {a.label}
          </text>
        );
      })}
    </svg>
  );
}

/**
 * The raw value serves as a CSS percentage, so it has to lie within 0 to 100: 25 fills a quarter
 * of the track.
 */
export function AttrBars({ attrs }: { attrs: Attrs }) {
  return (
    <div class="attr-bars">
      {ATTR_NAMES.map((a) => (
        <div key={a.key} class="attr-bar">
          <span class="attr-label">{a.label}</span>
          <div class="bar attr-track">
            <div class="bar-fill" style={{ width: `${attrs[a.key]}%` }} />
          </div>
          <span class="attr-value">{attrs[a.key]}</span>
        </div>
      ))}
    </div>
  );
}

/** The radar chart with one bar per attribute under it, in radar order. */
export const AttrView = keepUnchanged(function AttrView({ attrs }: { attrs: Attrs }) {
  return (
    <div class="card attr-card">
      <Radar attrs={attrs} />
      <AttrBars attrs={attrs} />
    </div>
  );
});

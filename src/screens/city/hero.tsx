/*
 * Draws the city banner as one inline SVG whose palette follows dark mode and whose towers follow
 * the grade. Shapes are painted in document order, so the sky comes first, then sun or moon, then
 * towers with their windows, and the ground last. Tower and window positions come from the skyline
 * module and must fit the drawing size set here.
 */
import { keepUnchanged } from '../keep';
import { GROUND_Y, HERO_DAY, HERO_NIGHT, skyRow, skyline, windowsOf } from './skyline';

const W = 320;
/**
 * W and H are drawing units, not pixels; the SVG scales to fill its box.
 */
const H = 84;

/** The banner over the city page: sky, sun or moon, the grade's skyline and the ground. */
export const HeroBanner = keepUnchanged(function HeroBanner({
  grade,
  dark,
}: {
  grade: number;
  dark: boolean;
}) {
  const theme = dark ? HERO_NIGHT : HERO_DAY;
  // Three sky colours from top to horizon. The last is used again for the circle that covers part
  // of the moon, leaving a crescent.
  const [top, mid, bottom] = skyRow(theme, grade);
  // With xMidYMax slice, a box wider than the drawing's shape crops the top and keeps the ground
  // visible. Fills refer to the gradients by id, so those ids must stay unique in the page.
  return (
    <div class="hero">
      <svg
        class="hero-art"
        viewBox={`0 0 ${W} ${H}`}
        preserveAspectRatio="xMidYMax slice"
        role="img"
        aria-label={dark ? '夜色中的城市天际线' : '晴空下的城市天际线'}
      >
        <defs>
          <linearGradient id="hero-sky" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stop-color={top} />
            <stop offset="60%" stop-color={mid} />
            <stop offset="100%" stop-color={bottom} />
          </linearGradient>
          <radialGradient id="hero-sun">
            <stop offset="0%" stop-color="#fff7d6" />
            <stop offset="55%" stop-color="#ffd97a" />
            <stop offset="100%" stop-color="#f5b84b" />
          </radialGradient>
        </defs>
        <rect x="0" y="0" width={W} height={H} fill="url(#hero-sky)" />
        {dark ? (
          <g>
            <circle cx="256" cy="22" r="11" fill="rgba(236, 228, 200, 0.85)" />
            <circle cx="261" cy="19" r="11" fill={bottom} opacity="0.9" />
          </g>
        ) : (
          <circle cx="255" cy="22" r="16" fill="url(#hero-sun)" />
        )}
        {skyline(grade).map((t, i) => (
          <g key={i}>
            <rect x={t.x} y={t.y} width={t.w} height={t.h} rx="2" fill={theme.towers[t.shade]} />
            {t.lit
              ? windowsOf(t).map((w, j) => (
                  <rect key={j} x={w.x} y={w.y} width="2" height="3" rx="1" fill={theme.window} />
                ))
              : null}
          </g>
        ))}
        <rect x="0" y={GROUND_Y} width={W} height={H - GROUND_Y} fill={theme.ground} />
      </svg>
    </div>
  );
});

/**
 * Live labels of the top bar: the few texts that change without a page redraw (the date every game
 * day, the pause glyph, the speed, the grade badge, the city name). The top bar hands its elements over
 * with `bindLabel`; `setLabel` writes plain text into them (never markup), and does nothing before the
 * shell is mounted. The glyph buttons also get a spoken name with `setSpokenLabel`.
 */
export type LabelName = 'date' | 'grade' | 'city' | 'pause' | 'speed';

const labels: Partial<Record<LabelName, HTMLElement>> = {};

export function bindLabel(name: LabelName, el: HTMLElement | null): void {
  if (el) labels[name] = el;
  else delete labels[name];
}

export function setLabel(name: LabelName, text: string): void {
  const el = labels[name];
  if (el && el.textContent !== text) el.textContent = text;
}

/** The name a screen reader says for a label shown as a glyph ("⏸" is read as "暂停"). */
export function setSpokenLabel(name: LabelName, spoken: string): void {
  labels[name]?.setAttribute('aria-label', spoken);
}

export function setDateLabel(text: string): void {
  setLabel('date', text);
}

/** The badge shows the grade; a tap opens the ladder of grades, and its spoken name says both. */
export function setGradeBadge(name: string): void {
  setLabel('grade', name);
  setSpokenLabel('grade', `城市等级：${name}，查看等级体系`);
}

export function setCityName(name: string): void {
  setLabel('city', name);
}

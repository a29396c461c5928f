/*
 * Turns the game state and the last monthly report into the text and bar fill of the city page's
 * stat cards. statCards gathers the pieces, and the sub-line functions each take only the part of
 * the state they need, so they can be tested alone. Nothing here changes the state. A null report
 * means no month has closed yet, and the texts that depend on it fall back to blanks or a dash.
 */
import { clamp, num } from '../../core/clamp';
import { fixed, roundHalfUp } from '../../core/round';
import type { GameState, MonthlyReport } from '../../state/types';
import { fmtInt, moneyCn, signedInt } from '../format';

/** One of the six stat cards: what it shows, all as text, and its bar fill in percent (2–100). */
export interface StatCard {
  /**
   * Also the card's key on the page and the name its history is looked up by, so it must stay
   * unique and in step with that lookup.
   */
  label: string;
  value: string;
  sub: string;
  bar: number;
}

/**
 * The floor keeps a sliver visible at 0; a population of 8000 simply fills the bar.
 */
export function barFill(value: number): number {
  return clamp(num(value), 2, 100);
}

export function popSub(report: MonthlyReport | null): string {
  return report ? `上月净变 ${signedInt(roundHalfUp(num(report.popChange)))}` : '';
}

/** Counts idle people rather than quoting a rate, which has a floor and never reads 0. */
export function unempSub(state: Pick<GameState, 'unemp'>, report: MonthlyReport | null): string {
  // Hidden and employed people together can exceed the labour force, so the count is held at 0 or
  // above.
  const idle = report
    ? roundHalfUp(Math.max(0, num(report.labor) - num(report.hidden) - num(report.employed)))
    : 0;
  // The order of the checks sets the priority: a rate above 12% hides vacancies, and vacancies
  // hide the idle count.
  if (num(state.unemp) > 0.12) return report ? `⚠ 就业偏紧 · ${fmtInt(idle)} 人待业` : '⚠ 就业偏紧';
  if (!report) return '';
  if (num(report.vacant) > 0) return `${fmtInt(roundHalfUp(report.vacant))} 岗位空缺待招`;
  return idle > 0 ? `失业 ${fmtInt(idle)} 人待业` : '充分就业';
}

/**
 * Listed by priority, since only the first two that apply are named. A value must be strictly
 * below its limit, so a tax of -8 does not count.
 */
const DRAGS = [
  { key: 'tax', below: -8, name: '税负重' },
  { key: 'unempPen', below: 0, name: '失业偏高' },
  { key: 'house', below: -5, name: '住房紧张' },
  { key: 'env', below: -3, name: '环境差' },
] as const;

/** What drags happiness down last month, or what holds it up. */
export function happSub(state: Pick<GameState, 'happBreak'>): string {
  const b = state.happBreak;
  if (!b) return '';
  const drags = DRAGS.filter((d) => num(b[d.key]) < d.below).map((d) => d.name);
  if (drags.length) return `受「${drags.slice(0, 2).join('、')}」拖累`;
  if (num(b.conv) >= 6) return '生活便利、民生向好';
  if (num(b.cov) >= 24) return '民生设施较完善';
  return '整体平稳';
}

export function envSub(state: Pick<GameState, 'cov'>): string {
  // Cover is a share, so 0.4 reads as 40%; a city without cover figures gets no sub-line.
  const green = num(state.cov?.env);
  return green !== 0 ? `绿色覆盖 ${roundHalfUp(100 * green)}%` : '';
}

/** The six stat cards in their order on the page. */
export function statCards(state: GameState): StatCard[] {
  const r = state.lastReport;
  // Shared by the industry and cycle cards, whose bars therefore match.
  const boom = num(state.boom);
  return [
    { label: '👥 人口', value: fmtInt(state.pop), sub: popSub(r), bar: barFill(state.pop) },
    {
      label: '💼 失业率',
      value: `${fixed(num(state.unemp) * 100, 1)}%`,
      sub: unempSub(state, r),
      bar: barFill(num(state.unemp) * 100),
    },
    {
      label: '😊 幸福度',
      value: String(roundHalfUp(num(state.happiness))),
      sub: happSub(state),
      bar: barFill(state.happiness),
    },
    {
      label: '🍃 环境',
      value: String(roundHalfUp(num(state.env))),
      sub: envSub(state),
      bar: barFill(state.env),
    },
    {
      label: '🏭 产业',
      value: r ? moneyCn(r.gdp) : '—',
      sub: `工业 ${r ? moneyCn(r.gdpInd) : ''} · 商业 ${r ? moneyCn(r.gdpCom) : ''}`,
      bar: barFill(boom),
    },
    {
      label: '📈 景气周期',
      value: state.boomVal || '—',
      sub: boom !== 0 ? `${roundHalfUp(boom)} 点` : '',
      bar: barFill(boom),
    },
  ];
}

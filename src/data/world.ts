/*
 * Holds the fixed figures of the game world: the ladder of city grades and the settings a new city
 * starts from. `CREDIT_BY_GRADE` and `STAGE_HELP.lines` are indexed by grade too and also have
 * eleven entries, so adding or moving a grade means changing them in step.
 */
import { deepFreeze } from './freeze';

export interface Stage {
  readonly name: string;
  /**
   * Rises strictly along the ladder, from 8000 to 35000000, as do both land figures.
   */
  readonly pop: number;
  readonly landBase: number;
  readonly landCoef: number;
}

/** The eleven city grades; a grade's index is the state's `stage`. */
export const STAGES: readonly Stage[] = deepFreeze([
  { name: '乡镇', pop: 8000, landBase: 1500, landCoef: 0.55 },
  { name: '县城', pop: 20000, landBase: 3000, landCoef: 0.7 },
  { name: '县级市', pop: 80000, landBase: 10000, landCoef: 0.95 },
  { name: '地级市', pop: 300000, landBase: 23000, landCoef: 1.3 },
  { name: '五线城市', pop: 600000, landBase: 47000, landCoef: 1.7 },
  { name: '四线城市', pop: 1500000, landBase: 125000, landCoef: 2.2 },
  { name: '三线城市', pop: 4000000, landBase: 340000, landCoef: 2.9 },
  { name: '二线城市', pop: 9000000, landBase: 1150000, landCoef: 3.7 },
  { name: '新一线城市', pop: 15000000, landBase: 2500000, landCoef: 4.6 },
  { name: '一线城市', pop: 22000000, landBase: 4000000, landCoef: 5.3 },
  { name: '国际大都市', pop: 35000000, landBase: 6000000, landCoef: 6.2 },
]);

/**
 * `CITY_NAME_TOO_LONG` builds its text from `cityNameMax` when its module loads, so the two stay
 * in step. The four `spendPerCapita` figures add up to 3875, so full coverage for the 8000
 * starting residents comes to 31,000,000 yuan a year.
 */
export const WORLD = deepFreeze({
  version: 4,
  startYear: 2025,
  startMonth: 0,
  daysInMonth: 30,
  /** Longest city name, in UTF-16 units; a longer one is cut. */
  cityNameMax: 32,
  approvalMonths: 3,
  approvalRefund: 0.85,
  demolishRefund: 0.18,
  maintFactor: 1.2,
  /** Yuan per resident per year at full coverage. */
  spendPerCapita: { edu: 1760, health: 1040, safety: 675, env: 400 },
  demo: { birthBase: 0.00055, deathBase: 0.00035, landPriceBase: 2 },
  start: {
    pop: 8000,
    funds: 1500,
    happiness: 62,
    env: 70,
    name: '云源镇',
    buildings: {
      village_house: 6,
      night_market: 2,
      workshop: 3,
      farmers_market: 2,
      shop_street: 1,
      primary_school: 1,
      clinic: 1,
      kindergarten: 1,
      police_station: 1,
      park: 1,
    } as Readonly<Record<string, number>>,
  },
  honors: [
    '全国文明城市提名',
    '省级乡村振兴示范县',
    '百强县潜力榜单',
    '宜居城市银奖',
    '进步最快县市',
    '美丽县城精品案例',
  ],
} as const);

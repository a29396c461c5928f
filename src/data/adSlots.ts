import { LOAN } from './fiscal';
import { deepFreeze } from './freeze';

export type AdSlotId =
  | 'adCityIncome'
  | 'adAchIncome'
  | 'adFinishAll'
  | 'adBuyInstant'
  | 'adRenewInstant'
  | 'adDemolishInstant'
  | 'adLoanBoost'
  | 'adAttractFree';

/** The page whose advert visibility decides whether a slot shows. */
export type AdPage = 'city' | 'build' | 'policy' | 'achieve';

export interface AdSlotInfo {
  readonly label: string;
  readonly desc: string;
  readonly page: AdPage;
}

/** Every advert button of the game: its label, the line beside it, and the page it belongs to. */
export const AD_SLOTS = deepFreeze({
  adCityIncome: { label: '看广告 · 半年收入', desc: '看广告领取半年财政收入', page: 'city' },
  adAchIncome: { label: '看广告 · 半年收入', desc: '看广告支持开发者更好的维护游戏', page: 'achieve' },
  adFinishAll: { label: '看广告 · 一键完工', desc: '看广告全部在建工程立即交付', page: 'build' },
  adBuyInstant: { label: '看广告 · 立即建成', desc: '看广告本批建筑马上投用', page: 'build' },
  adRenewInstant: { label: '看广告 · 立即交付', desc: '看广告本批改造马上投用', page: 'build' },
  adDemolishInstant: { label: '看广告 · 立即拆完', desc: '看广告本批拆除马上完工', page: 'build' },
  adLoanBoost: {
    label: `看广告 · 借款×${LOAN.advertFactor}`,
    desc: `借款上限翻 ${LOAN.advertFactor} 倍`,
    page: 'policy',
  },
  adAttractFree: { label: '看广告 · 免费招商', desc: '免费开展一次招商引资', page: 'policy' },
} as const satisfies Record<AdSlotId, AdSlotInfo>);

import type { GameState } from '../../state/types';

/**
 * The half-year-income advert row under the finance card. Until rewarded video is wired in, the button
 * shows disabled, as it does on a device without the advert service.
 */
export function CityIncomeAdSlot({ state }: { state: GameState }) {
  if (state.settings.ads === false) return null;
  return (
    <div class="card ad-slot" data-slot="adCityIncome">
      <button type="button" class="btn ad-btn" disabled>
        看广告 · 半年收入
      </button>
      <span class="ad-desc">看广告领取半年财政收入</span>
    </div>
  );
}

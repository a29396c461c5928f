import type { GameState } from '../../state/types';
import { AdRow } from '../adRow';

/** The half-year-income advert row under the finance card; the advert service decides whether it shows. */
export function CityIncomeAdSlot(_props: { state: GameState }) {
  return <AdRow slot="adCityIncome" card />;
}

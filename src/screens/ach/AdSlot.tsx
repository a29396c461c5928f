import { AdRow } from '../adRow';

/**
 * The achievements page's half-year-income advert: the one slot the "hide adverts" switch leaves in
 * place. It shows whenever the advert module is there.
 */
export function AchIncomeAdSlot() {
  return <AdRow slot="adAchIncome" card />;
}

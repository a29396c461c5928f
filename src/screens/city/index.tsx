import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { cardSeries, openHistory } from '../history';
import { drawPage } from '../tabs';
import { CityIncomeAdSlot } from './adSlot';
import { Banners } from './banners';
import { ChatterCard, HonourRow, RecentChronicle, SummaryCard } from './sections';
import { FinanceCard } from './finance';
import { GradeCard } from './gradeCard';
import { HeroBanner } from './hero';
import { PrioritiesCard } from './priorities';
import { StatCell } from './statCell';
import { statCards } from './subLines';

function CityPage({ state }: { state: GameState }) {
  return (
    <div class="page-body city">
      <HeroBanner grade={state.stage} dark={state.settings.dark} />
      <FinanceCard state={state} />
      <CityIncomeAdSlot state={state} />
      <div class="stats">
        {statCards(state).map((c) => (
          <StatCell
            key={c.label}
            label={c.label}
            value={c.value}
            sub={c.sub}
            bar={c.bar}
            onOpen={() => openHistory(cardSeries(c.label) ?? 'pop')}
          />
        ))}
      </div>
      <GradeCard state={state} />
      <PrioritiesCard state={state} />
      <SummaryCard text={state.lastSummary} />
      <ChatterCard state={state} />
      <HonourRow state={state} />
      <RecentChronicle state={state} />
      <Banners state={state} />
    </div>
  );
}

/** Draws the city page from the state as it is now. */
export function renderCity(): void {
  drawPage('city', <CityPage state={get()} />);
}

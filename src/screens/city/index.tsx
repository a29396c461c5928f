import { num } from '../../core/clamp';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { cardSeries, cardWhy, openHistory } from '../history';
import { limitLine } from '../why/limit';
import { LimitChip } from '../why/WhySection';
import { keepUnchanged } from '../keep';
import { drawPage } from '../tabs';
import { CityIncomeAdSlot } from './adSlot';
import { Banners } from './banners';
import { advice } from './advice';
import { honourChips, recentChatter, recentNews } from './feed';
import { ChatterCard, HonourRow, RecentChronicle, SummaryCard } from './sections';
import { FinanceCard } from './finance';
import { gradeCard } from './grade';
import { GradeCard } from './gradeCard';
import { HeroBanner } from './hero';
import { housingLine } from './housing';
import { PrioritiesCard } from './priorities';
import { StatCell } from './statCell';
import { statCards } from './subLines';

/** One opener per card, made once, so an unchanged card keeps the same props between draws. */
const openers = new Map<string, () => void>();

function opener(label: string): () => void {
  let open = openers.get(label);
  if (!open) {
    const why = cardWhy(label);
    open = () => openHistory(cardSeries(label) ?? 'pop', why ?? undefined);
    openers.set(label, open);
  }
  return open;
}

const openPopulation = opener('👥 人口');

/** What holds growth back, under the stat cards while something binds; it opens the population's detail. */
const GrowthLimit = keepUnchanged(function GrowthLimit({ text }: { text: string | null }) {
  return text ? <LimitChip text={text} onOpen={openPopulation} /> : null;
});

function CityPage({ state }: { state: GameState }) {
  return (
    <div class="page-body city">
      <HeroBanner grade={state.stage} dark={state.settings.dark} />
      <FinanceCard funds={state.funds} stage={state.stage} report={state.lastReport} />
      <CityIncomeAdSlot state={state} />
      <div class="stats">
        {statCards(state).map((c) => (
          <StatCell
            key={c.label}
            label={c.label}
            value={c.value}
            sub={c.sub}
            bar={c.bar}
            onOpen={opener(c.label)}
          />
        ))}
      </div>
      <GrowthLimit text={limitLine(state)} />
      <GradeCard view={gradeCard(state)} housing={housingLine(state)} />
      <PrioritiesCard hints={advice(state, state.lastReport)} />
      <SummaryCard text={state.lastSummary} />
      <ChatterCard lines={recentChatter(state.log)} />
      <HonourRow chips={honourChips(state)} />
      <RecentChronicle entries={recentNews(state.log)} />
      <Banners months={num(state.deficitMonths)} left={num(state.loan?.left)} debt={num(state.loan?.debt)} />
    </div>
  );
}

/** Draws the city page from the state as it is now. */
export function renderCity(): void {
  drawPage('city', <CityPage state={get()} />);
}

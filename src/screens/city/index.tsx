import { Component, type ComponentChildren } from 'preact';
import { num } from '../../core/clamp';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { cardSeries, cardWhy, openHistory } from '../history';
import { limitLine } from '../why/limit';
import { LimitChip } from '../why/WhySection';
import { keepUnchanged } from '../keep';
import { nextTask } from '../idle';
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

/** Keeps its cards as last drawn while `hold` is set. */
class Held extends Component<{ hold: boolean; children: ComponentChildren }> {
  override shouldComponentUpdate(next: { hold: boolean }): boolean {
    return !next.hold;
  }
  override render() {
    return <>{this.props.children}</>;
  }
}

/** `hold`: the cards below the fold keep what they showed, for a drawing of their own a task later. */
function CityPage({ state, hold = false }: { state: GameState; hold?: boolean }) {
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
      <Held hold={hold}>
        <PrioritiesCard hints={advice(state, state.lastReport)} />
        <SummaryCard text={state.lastSummary} />
        <ChatterCard lines={recentChatter(state.log)} />
        <HonourRow chips={honourChips(state)} />
        <RecentChronicle entries={recentNews(state.log)} />
        <Banners
          months={num(state.deficitMonths)}
          left={num(state.loan?.left)}
          debt={num(state.loan?.debt)}
        />
      </Held>
    </div>
  );
}

/** Draws the city page from the state as it is now. */
export function renderCity(): void {
  drawPage('city', <CityPage state={get()} />);
}

/**
 * Whether the cards below the grade card are out of view now: read before the page changes, so the
 * layout of the last frame answers and none is forced.
 */
function lowerOutOfView(): boolean {
  const above = document.querySelector('#page-city .card.grade');
  return above !== null && above.getBoundingClientRect().bottom >= window.innerHeight;
}

let lowerWaits = false;

/**
 * The month end's drawing: when the cards below the fold are out of view they are drawn in the next
 * task, so the frame that shows the month lays out only what the player sees; in view, all at once.
 */
export function renderCityInViewFirst(): void {
  if (!lowerOutOfView()) {
    renderCity();
    return;
  }
  drawPage('city', <CityPage state={get()} hold />);
  if (lowerWaits) return;
  lowerWaits = true;
  nextTask(() => {
    lowerWaits = false;
    renderCity();
  });
}

/*
 * Draws the build page: works under way, counts of what stands, a category strip and one card per
 * building kind of the chosen category. `BuildPage` turns the city state into small props for the
 * cards, and taps open the purchase, renewal or category dialogs. The chosen category and the
 * scroll offset of the strip live in the run state outside the components, so they outlast a
 * redraw. Choosing a category stores it and then draws the page again.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { BuildingKind } from '../../data/buildings';
import { landFree } from '../../rules/works/land';
import { needsApproval } from '../../rules/works/orders';
import type { GameState } from '../../state/types';
import { moneyCn } from '../format';
import { keepUnchanged } from '../keep';
import { Words } from '../words';
import { renderPage } from '../tabs';
import { AdSlot } from './AdSlot';
import { openBuy } from './buyDialog';
import { cardFacts, kindsOfCategory, orderButton, renewTarget, type OrderButton } from './cards';
import { CATEGORIES } from './categories';
import { openCatDetail } from './catDetail';
import { openRenew } from './renewDialog';
import { buildCat, setBuildCat, setStripScroll, stripScroll } from './runState';
import { builtCounts, workLines, worksTitle } from './works';

/**
 * With no lines to show the whole card is left out, and the advert button that finishes all works
 * goes with it.
 */
function WorksCard({ state }: { state: GameState }) {
  const lines = workLines(state);
  if (lines.length === 0) return null;
  return (
    <section class="card works-card">
      <h2 class="card-title">{worksTitle(state)}</h2>
      <ul class="works-lines">
        {lines.map((line, i) => (
          <li key={i} class={line.accent ? 'accent' : undefined}>
            {line.text}
          </li>
        ))}
      </ul>
      <AdSlot id="adFinishAll" />
    </section>
  );
}

/**
 * Takes the ready counts and not the state, so it depends on nothing else in the city. `perCat` is
 * read by category index, so it must keep the order of `CATEGORIES`; the same index tells
 * `openCatDetail` which category was tapped.
 */
const ExistingCard = keepUnchanged(function ExistingCard({
  perCat,
  built,
  inBuild,
  inAppr,
}: ReturnType<typeof builtCounts>) {
  return (
    <section class="card">
      <div class="existing-head">
        <h2 class="card-title">🏙 城市现有建筑</h2>
        <span class="muted existing-sum">
          已建成 {built} 座 · 在建 {inBuild} 项 · 审批中 {inAppr} 项
        </span>
      </div>
      <div class="existing-cats">
        {CATEGORIES.map((c, i) => (
          <button type="button" key={c.name} class="existing-cat" onClick={() => openCatDetail(i)}>
            <span class="existing-ic">{c.icon}</span>
            <b class="existing-n">{perCat[i]}</b>
            <span class="existing-name">{c.name}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/** The category strip; it scrolls sideways and comes back where the player left it after a redraw. */
function CategoryStrip({ current }: { current: number }) {
  // Gives the effect below access to the scrolling element, which exists only after the first
  // draw.
  const strip = useRef<HTMLDivElement>(null);
  // Redraws keep the same strip and its offset; only a strip drawn anew needs the offset back, and
  // writing it on every redraw would force a layout each month end.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the strip does not first appear at its
    // left end and then jump.
    if (strip.current) strip.current.scrollLeft = stripScroll();
  }, []);
  // Each scroll stores the offset, which keeps the value ready for whenever the strip is next
  // created.
  return (
    <div class="cat-strip" ref={strip} onScroll={(e) => setStripScroll(e.currentTarget.scrollLeft)}>
      {CATEGORIES.map((c, i) => (
        <button
          type="button"
          key={c.tab}
          class={`cat-tab${i === current ? ' active' : ''}`}
          onClick={() => {
            // Stored before the redraw, because `BuildPage` reads the category from the run state
            // while drawing; the other way round it would show the old one.
            setBuildCat(i);
            renderPage('build');
          }}
        >
          {c.tab}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds what a card needs in a form that changes seldom. Passing the funds themselves would give
 * every card a new prop whenever money moved, whereas `short` changes only when the funds cross
 * the cost.
 */
interface BuildingCardProps {
  kind: BuildingKind;
  /** units standing */
  n: number;
  /**
   * The current grade of the city, used for the facts line of the card.
   */
  stage: number;
  /**
   * True only when funds are strictly below the cost: with a cost of 500, funds of 500 leave it
   * false and 499 make it true. It colours the price but does not disable the order button.
   */
  short: boolean;
  /**
   * Decides the order button alone: the `open` state enables it, and any other state disables it
   * while its text still shows.
   */
  button: OrderButton;
  /**
   * The kind this one can be renewed into; null leaves the renewal button out.
   */
  target: BuildingKind | null;
}

/** One kind of building; the funds reach the card only as whether they fall short of its cost. */
const BuildingCard = keepUnchanged(function BuildingCard({
  kind,
  n,
  stage,
  short,
  button,
  target,
}: BuildingCardProps) {
  // Both dialogs receive only the id of this kind. The renewal button names the target, but
  // `openRenew` is given the kind being replaced.
  return (
    <article class="card b-card">
      <div class="b-top">
        <span class="b-ic">{kind.ic}</span>
        <div class="b-main">
          <div class="b-name">
            {kind.name}
            {needsApproval(kind.id) ? <span class="tag tag-accent">需审批</span> : null}
            {n > 0 ? <span class="b-count">×{n}</span> : null}
          </div>
          <div class="b-desc words">
            <Words text={kind.desc} />
          </div>
        </div>
      </div>
      <div class="b-facts words">
        <Words text={cardFacts(kind, stage)} />
      </div>
      <div class="b-foot">
        <span class={`b-cost${short ? ' danger-strong' : ''}`}>{moneyCn(kind.cost)}</span>
        <div class="b-buttons">
          {target ? (
            <button type="button" class="btn btn-soft" onClick={() => openRenew(kind.id)}>
              改造 → {target.name}
            </button>
          ) : null}
          <button
            type="button"
            class={`btn b-order b-order-${button.state}${button.state === 'open' ? ' btn-primary' : ''}`}
            disabled={button.state !== 'open'}
            onClick={() => openBuy(kind.id)}
          >
            {button.text}
          </button>
        </div>
      </div>
    </article>
  );
});

/**
 * Reads the run state and derives the props of each card. Cards are keyed by kind id, so a redraw
 * within a category updates the existing cards, and a kind with no entry in `state.buildings`
 * counts as 0 units.
 */
export function BuildPage({ state }: { state: GameState }) {
  const cat = buildCat();
  // Worked out once per draw and shared by all the cards, since free land is a figure for the
  // whole city and not for one kind.
  const free = landFree(state);
  return (
    <div class="page-body build-page">
      <WorksCard state={state} />
      <ExistingCard {...builtCounts(state, CATEGORIES.length)} />
      <CategoryStrip current={cat} />
      {kindsOfCategory(cat).map((kind) => (
        <BuildingCard
          key={kind.id}
          kind={kind}
          n={state.buildings[kind.id]?.n ?? 0}
          stage={state.stage}
          short={state.funds < kind.cost}
          button={orderButton(kind, state, free)}
          target={renewTarget(kind, state)}
        />
      ))}
    </div>
  );
}

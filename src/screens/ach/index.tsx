/*
 * Draws the achievements page from the current city. `renderAch` is for a real visit and records
 * new achievements before drawing, while `predrawAch` draws the same component without recording.
 * The profile card, attributes and wall are all worked out from the state at drawing time.
 */
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { ACHIEVEMENTS } from '../../data/achievements';
import { achievementCount } from '../../rules/profile/achievements';
import { playerAttrs, profileCard } from '../../rules/profile/profile';
import { AttrView, openAttrHelp, openLeaderboard, openSummaryHelp, ProfileCard } from '../profile';
import { drawPage } from '../tabs';
import { AchIncomeAdSlot } from './AdSlot';
import { recogniseAchievements } from './recognise';
import { AchWall } from './Wall';
import './ach.css';

function SectionHead({ title, onHelp }: { title: string; onHelp: () => void }) {
  return (
    <div class="sec-head">
      <h3 class="sec-title">{title}</h3>
      <button type="button" class="link-btn" onClick={onHelp}>
        📖 说明
      </button>
    </div>
  );
}

/**
 * The `got` list runs parallel to the catalogue, which is how the wall matches a flag to its tile
 * by index. A name with no record yields false through the strict comparison. The count is passed
 * separately because recorded names may lie outside the catalogue.
 */
function AchPage({ state }: { state: GameState }) {
  return (
    <div class="page-body ach-page">
      <SectionHead title="🧑‍💼 个人总结" onHelp={openSummaryHelp} />
      <ProfileCard card={profileCard(state)} />
      <AchIncomeAdSlot />
      <SectionHead title="📊 个人属性" onHelp={openAttrHelp} />
      <AttrView attrs={playerAttrs(state)} />
      <button type="button" class="card lb-entry" onClick={openLeaderboard}>
        <span class="lb-entry-title">🏙️ 《全国城市综合榜》</span>
        <span class="lb-entry-go">查看排行 ›</span>
      </button>
      <AchWall
        got={ACHIEVEMENTS.map((a) => state.achievements[a.n] === true)}
        count={achievementCount(state)}
      />
    </div>
  );
}

/** Draws the achievements page, first recording whatever the city has newly achieved. */
export function renderAch(): void {
  const state = get();
  // Must come before the draw: the page reads `state.achievements`, so in the other order a newly
  // met achievement would still be faded on this visit.
  recogniseAchievements(state);
  drawPage('achieve', <AchPage state={state} />);
}

/** The page as it stands, drawn ahead of a visit: achievements are recorded only when it is shown. */
export function predrawAch(): void {
  drawPage('achieve', <AchPage state={get()} />);
}

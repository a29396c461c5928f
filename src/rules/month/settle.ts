import { addLog } from '../../state/store';
import type { Presenter, RulesIO } from '../present';
import type { GameState } from '../../state/types';
import { annualReview } from '../grade/annual';
import { settleBuilds } from '../works/construction';
import { tick } from '../economy/economy';
import { checkStageUp } from '../grade/promotion';
import { chainsAndEvents } from './eventStep';
import { financialRescue } from '../finance/rescue';
import { genCitizenChatter, genSummary } from './summary';
import { ISSUE_OPENED_TOAST } from '../../data/issues';
import { openIssue, shouldIssue } from '../issues/issues';
import { guarded } from './guard';
import { recordMonth } from './history';

const DOWN_PHASES = new Set(['低迷', '危机']);

function advanceMonth(state: GameState): void {
  state.month += 1;
  if (state.month > 11) {
    state.month = 0;
    state.year += 1;
    state.newYear = true;
  }
}

/** Tells the player when the business cycle turns; the first settlement only notes the phase. */
function cycleNotice(state: GameState, ui: Presenter): void {
  const phase = state.boomVal || '平稳';
  if (state.cyclePhase && state.cyclePhase !== phase) {
    const down = DOWN_PHASES.has(phase);
    ui.toast(down ? `📉 经济转向「${phase}」` : `📈 经济向好「${phase}」`);
    addLog(
      state,
      down ? 'bad' : 'go',
      `景气转「${phase}」`,
      '企业经营景气出现变化，未来税收、招商与地价都会随之波动，理财节奏值得重新斟酌。',
    );
  }
  state.cyclePhase = phase;
}

/**
 * The month's rules in their fixed order of guarded steps. What they tell goes to `io.ui` and every
 * chance comes from `io.random`; the save and the redraw that close a month are the caller's.
 */
export function settleMonth(state: GameState, io: RulesIO): void {
  const { ui, random } = io;
  advanceMonth(state);
  guarded(state, ui, '跨年述职', () => {
    if (state.newYear) {
      state.newYear = false;
      annualReview(state, io);
    }
  });
  guarded(state, ui, '审批与施工', () => settleBuilds(state, io));
  guarded(state, ui, '经济结算', () => {
    tick(state, random);
    cycleNotice(state, ui);
  });
  guarded(state, ui, '城市晋升', () => checkStageUp(state, ui));
  guarded(state, ui, '延迟连锁与事件', () => chainsAndEvents(state, io));
  guarded(state, ui, '财政重整', () => financialRescue(state));
  guarded(state, ui, '季度议题', () => {
    if (shouldIssue(state) && !state.issueActive && openIssue(state, random)) {
      ui.toast(ISSUE_OPENED_TOAST);
    }
  });
  guarded(state, ui, '民生综述与闲聊', () => {
    state.lastSummary = genSummary(state, random);
    genCitizenChatter(state, random);
  });
  guarded(state, ui, '城市档案', () => recordMonth(state));
  // 成就检查 has no work of its own: achievements are recognised whenever their page is drawn,
  // which the redraw closing every month covers.
}

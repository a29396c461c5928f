/*
 * Draws the investment card of the policy page and runs the paid drive behind its button. The desk
 * with slider and button appears once attractTerms counts at least one centre; before that the
 * card only says what to build. The slider stores its budget in runState, and the button reads it
 * back from there at the tap. From the tap, control passes through the refusals in askAttract,
 * then a confirmation, and only then to the rule that runs the drive.
 */
import { platformRandom } from '../../core/random';
import { ATTRACT } from '../../data/attract';
import { attract } from '../../rules/investment/attract';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { AdRow } from '../adRow';
import { Tag } from '../dialog';
import { moneyCn } from '../format';
import { shellHooks } from '../hooks';
import { showConfirm } from '../modal';
import { renderPage } from '../tabs';
import { toast } from '../toast';
import { attractTerms } from './attractTerms';
import { attractSliderBudget, setAttractBudget } from './runState';
import { Slider } from './Slider';
import { useRedraw } from './useRedraw';

function refuse(text: string): void {
  toast(text);
  shellHooks().sfx('error');
}

/** The checks run again at the tap: a settlement may have moved the cool-down or the funds since drawing. */
function askAttract(budget: number): void {
  const s = get();
  const { centres, cd } = attractTerms(s);
  // The wait is tested before the centre and the funds, so a city failing several tests hears one
  // reason, the earliest in this order.
  if (cd > 0) return refuse(`⏳ 招商团队仍在洽谈，还需 ${cd} 个月才能再次开展`);
  if (centres < 1) return refuse('需要先建设「招商服务中心」');
  if (s.funds < budget) return refuse(`资金不足，需 ${moneyCn(budget)}`);
  showConfirm(
    `确认投入 ${moneyCn(budget)} 开展招商引资吗？\n投入越多、成功率与落地企业体量越大；结果受幸福度、教育、环境与税负影响，成败随缘。`,
    () => {
      // The city is fetched again here because this dialog opens without the pausing option, so
      // things may have moved since the checks. The budget stays the one named in the message.
      const result = attract(get(), platformRandom, budget);
      toast(result.msg || '招商完成');
      renderPage('policy');
      renderPage('build');
    },
  );
}

function AttractDesk({ state }: { state: GameState }) {
  const redraw = useRedraw();
  const { cd, base, top } = attractTerms(state);
  const budget = attractSliderBudget();
  return (
    <>
      <p class="pol-line">
        投入越多，成功率与落地企业体量越大；人口越多的城市，能承接的企业越有分量。结果还受
        <b>幸福度、教育、环境与税负</b>影响。
      </p>
      <p class="pol-line">
        {cd > 0 ? (
          <>
            招商团队上一批洽谈尚未收尾，还需 <b>{cd}</b> 个月。
          </>
        ) : (
          '目前团队整装待发。'
        )}
      </p>
      <div class="pol-amount">
        <span>投入预算（万元）</span>
        <b>{moneyCn(budget)}</b>
      </div>
      {top > base ? (
        <>
          <Slider
            label="投入预算（万元）"
            min={base}
            max={top}
            step={ATTRACT.budgetStep}
            value={budget}
            onMove={(value) => {
              // The budget is stored before the redraw, since the redrawn desk reads its label and
              // thumb position back from runState.
              setAttractBudget(value);
              redraw();
            }}
          />
          <div class="slider-ends muted">
            <span>{base}万</span>
            <span>{top}万</span>
          </div>
        </>
      ) : null}
      <button
        type="button"
        class="btn btn-primary pol-action"
        onClick={() => askAttract(attractSliderBudget())}
      >
        开展招商引资
      </button>
      <AdRow slot="adAttractFree" amount={attractSliderBudget} />
    </>
  );
}

export function AttractCard({ state }: { state: GameState }) {
  const { centres } = attractTerms(state);
  return (
    <section class="card">
      <div class="card-head">
        <h2 class="card-title">🤝 招商引资</h2>
        {centres >= 1 ? <Tag tone="accent">每 {ATTRACT.cooldown} 月一次</Tag> : null}
      </div>
      {centres >= 1 ? (
        <AttractDesk state={state} />
      ) : (
        <p class="pol-line">
          需要先在「建设 - 公共服务」中建成<b>招商服务中心</b>，才能组建专业招商团队。
        </p>
      )}
    </section>
  );
}

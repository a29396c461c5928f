import { num } from '../../core/clamp';
import { GUIDE_BANDS, GUIDE_GENERAL, type GuideItem } from '../../data/cityGuide';
import { gradeAt, nextStageInfo } from '../../rules/grade/stages';
import { fmtMoney, fmtPop } from '../../state/format';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { DialogHead } from '../dialog';
import { closeModal, openModal } from '../modal';

/** The guide's items for a grade: its band's own, then the general ones. */
export function guideItems(stage: number): readonly GuideItem[] {
  const band = GUIDE_BANDS.find((b) => stage >= b.from && stage <= b.to);
  return [...(band?.items ?? []), ...GUIDE_GENERAL];
}

/** The guide's first two lines: where the city stands and what this stage is about. */
export function guideHeader(state: Pick<GameState, 'pop' | 'stage' | 'lastSurplus'>): {
  where: string;
  focus: string;
} {
  const name = gradeAt(state.stage).name;
  const next = nextStageInfo(state);
  const road = next ? `· 距升级还差 ${fmtPop(Math.max(0, next.need - state.pop))} 人` : ' · 已登顶';
  return {
    where: `现处于【${name}】${road}，月结余 ${fmtMoney(num(state.lastSurplus))}。`,
    focus: `本阶段重点：${name} → ${next ? next.name : '都市之巅'}`,
  };
}

function GuideDialog({ state }: { state: GameState }) {
  const head = guideHeader(state);
  return (
    <div class="dlg">
      <DialogHead title="📖 经营思路" />
      <p class="guide-hl">{head.where}</p>
      <p class="guide-focus">{head.focus}</p>
      {guideItems(num(state.stage)).map((item, i) => (
        <div key={i} class="guide-item">
          <div class="guide-title">
            {item.icon} {item.title}
          </div>
          <div class="guide-text">{item.text}</div>
        </div>
      ))}
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          明白了，开工！
        </button>
      </div>
    </div>
  );
}

/** Opens the guide; time keeps running while it is open. */
export function showAdvice(): void {
  openModal(<GuideDialog state={get()} />);
}

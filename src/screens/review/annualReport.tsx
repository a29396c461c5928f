/*
 * Shows one year's result as a dialog, built wholly from the record handed in and not from the
 * current state. Both ways in draw the same component and differ only in whether the modal pauses
 * the game. While it is up, the dialog is also tied to the record's chronicle entry through
 * `useReadOnClose`.
 */
import { REVIEW_RATINGS } from '../../data/review';
import { growthText } from '../../rules/grade/annual';
import { fmtMoney } from '../../state/format';
import type { AnnualRecord } from '../../state/types';
import { DialogHead, Tag, type Tone } from '../dialog';
import { entryOf, useReadOnClose } from '../log/unread';
import { closeModal, openModal } from '../modal';

/**
 * `satisfies` checks that each value is a real `Tone` while keeping the exact keys, so a rating
 * tone without an entry here fails to compile in `ratingTone`.
 */
const TONE_OF = Object.freeze({ go: 'good', rare: 'accent', bad: 'bad' } as const satisfies Record<
  string,
  Tone
>);

/**
 * A grade not found in the table gets the accent colour instead of an error, so a record with an
 * unknown grade can still be drawn.
 */
function ratingTone(grade: string): Tone {
  const rating = REVIEW_RATINGS.find((r) => r.grade === grade);
  return rating ? TONE_OF[rating.tone] : 'accent';
}

function Row({ label, value, accent }: { label: string; value: string; accent?: boolean }) {
  return (
    <div class="kv-row">
      <span class="kv-label">{label}</span>
      <span class={accent ? 'kv-value accent' : 'kv-value'}>{value}</span>
    </div>
  );
}

/**
 * A record without `growth` is shown as growth of 0, a bonus of exactly 0 as "无", and the honour
 * row is left out when there is none.
 */
function AnnualReport({ rec }: { rec: AnnualRecord }) {
  useReadOnClose(entryOf({ annual: rec }));
  return (
    <div class="dlg">
      <DialogHead title={`📋 ${rec.year} 年度述职 · 城市体检报告`} />
      <Tag tone={ratingTone(rec.grade)}>{`绩效评级：${rec.grade}`}</Tag>
      <div class="kv">
        <Row label="全年 GDP" value={fmtMoney(rec.gdp)} />
        <Row label="同比增速" value={growthText(rec.growth ?? 0)} />
        <Row label="综合评分" value={`${rec.score} 分`} />
        <Row label="转移支付奖励" value={rec.bonus !== 0 ? `+${fmtMoney(rec.bonus)}` : '无'} />
        {rec.honor ? <Row label="荣誉称号" value={`🏆 ${rec.honor}`} accent /> : null}
      </div>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          新的一年，继续加油
        </button>
      </div>
    </div>
  );
}

/** The year's report card; it holds time still until the mayor closes it. */
export function showAnnualReview(rec: AnnualRecord): void {
  openModal(<AnnualReport rec={rec} />, { pausing: true });
}

/** The same report card opened again from its chronicle entry, to read; time goes on meanwhile. */
export function reopenAnnualReview(rec: AnnualRecord): void {
  openModal(<AnnualReport rec={rec} />);
}

/*
 * Shows last month's report with a link marked for the log page, or a waiting line while the
 * report is still null.
 */
import type { MonthlyReport } from '../../state/types';
import { reportHTML } from '../log/report';

export function ReportCard({ report }: { report: MonthlyReport | null }) {
  return (
    <section class="card">
      <div class="card-head">
        <h2 class="card-title">📊 上月财政报告</h2>
        <button type="button" class="link-btn" data-goto="log">
          详录 ›
        </button>
      </div>
      {report ? reportHTML(report) : <p class="muted pol-line">等待首次月度结算…</p>}
    </section>
  );
}

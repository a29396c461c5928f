import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import type { Presenter } from '../present';

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error && error.message) {
    return String(error.message);
  }
  return String(error);
}

function locationOf(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  if (!stack) return '';
  const lines = stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at '))
    .slice(0, 3);
  return lines.length ? `；位置：${lines.join(' | ')}` : '';
}

/** Runs one settlement step; a failure is recorded and skipped so the month still completes. */
export function guarded(state: GameState, ui: Presenter, step: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    ui.diagnostic(`settleMonth[${step}]:`, error);
    try {
      addLog(
        state,
        'bad',
        `结算环节异常[${step}]`,
        `「${step}」环节执行出错（${messageOf(error)}）${locationOf(error)}。该步本月已跳过，其余结算正常。`,
        [],
      );
      ui.toast(`⚠ 结算环节[${step}]异常，其余环节正常`);
    } catch {
      // reporting the failure failed too; the month goes on regardless
    }
  }
}

import type { EffectLine } from '../data/effects';
import type { EventRecord } from '../data/events';
import type { DecisionRecord } from '../data/decisions';
import type { AnnualRecord, PromotionGrades } from '../state/types';
import type { RandomSource } from '../core/random';

export type SfxName =
  'click' | 'build' | 'complete' | 'levelup' | 'event' | 'decision' | 'achieve' | 'demolish' | 'error';

/** The one door from the rules to the screen; the rules never touch the page themselves. */
export interface Presenter {
  toast(text: string): void;
  sfx(name: SfxName): void;
  /** `promo`, on a promotion's news, names the grades so the dialog can list what they open. */
  showEvent(ev: EventRecord & { readonly promo?: Readonly<PromotionGrades> }, lines: EffectLine[]): void;
  showEventChoice(ev: EventRecord): void;
  showDecision(d: DecisionRecord): void;
  showAnnualReview(rec: AnnualRecord): void;
  renderCurrent(): void;
  syncPauseBtn(): void;
  setDateLabel(text: string): void;
  setGradeBadge(name: string): void;
  /** The platform's diagnostic output, for failures the player only sees summarised. */
  diagnostic(message: string, error: unknown): void;
}

export type PresenterCall = {
  [K in keyof Presenter]: { call: K; args: Parameters<Presenter[K]> };
}[keyof Presenter];

export interface Recorder extends Presenter {
  calls: PresenterCall[];
  of<K extends keyof Presenter>(name: K): Parameters<Presenter[K]>[];
}

/** A presenter that only remembers what it was asked to show (tests, the CLI, start-up). */
export function recorder(): Recorder {
  const calls: PresenterCall[] = [];
  const rec =
    <K extends keyof Presenter>(call: K) =>
    (...args: Parameters<Presenter[K]>) =>
      void calls.push({ call, args } as PresenterCall);
  return {
    calls,
    of: <K extends keyof Presenter>(name: K) =>
      calls.filter((c) => c.call === name).map((c) => c.args as Parameters<Presenter[K]>),
    toast: rec('toast'),
    sfx: rec('sfx'),
    showEvent: rec('showEvent'),
    showEventChoice: rec('showEventChoice'),
    showDecision: rec('showDecision'),
    showAnnualReview: rec('showAnnualReview'),
    renderCurrent: rec('renderCurrent'),
    syncPauseBtn: rec('syncPauseBtn'),
    setDateLabel: rec('setDateLabel'),
    setGradeBadge: rec('setGradeBadge'),
    diagnostic: rec('diagnostic'),
  };
}

/**
 * What a rule needs from outside the city: where its chances come from and whom it tells. The game
 * hands in the platform's source and a port the month end delivers from; tests, the CLI and the
 * forecast a seeded source and a recorder.
 */
export interface RulesIO {
  readonly random: RandomSource;
  readonly ui: Presenter;
}

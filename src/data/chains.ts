import type { EffectRecord } from './effects';

/** Chronicle type of a landed chain; `neutral` reads like `go`. */
export type ChainKind = 'go' | 'bad' | 'neutral';

/** The outcome landed when a chain's chance is missed. */
export interface ChainFail {
  readonly kind: ChainKind;
  readonly title: string;
  readonly detail: string;
  readonly effect: EffectRecord;
}

/** A consequence that lands `in` months after the choice that queued it. */
export interface DelayedChain {
  readonly in: number;
  readonly chance?: number;
  readonly kind: ChainKind;
  readonly title: string;
  readonly detail: string;
  readonly effect: EffectRecord;
  readonly fail?: ChainFail;
}

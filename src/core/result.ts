/**
 * What a player operation answers: done, with what it did, or refused, with the sentence the player
 * reads. The rules never tell the player themselves; the screen words the toast and plays the sound.
 */
export type Result<T extends object = object> = ({ readonly ok: true } & T) | Refusal;

export interface Refusal {
  readonly ok: false;
  readonly msg: string;
}

export function refusal(msg: string): Refusal {
  return { ok: false, msg };
}

/** A check that lets the operation go ahead. */
export const PASSED: Result = Object.freeze({ ok: true });

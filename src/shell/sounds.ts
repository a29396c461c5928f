import { deepFreeze } from '../data/freeze';
import type { SfxName } from '../rules/present';

export type Wave = 'sine' | 'square' | 'triangle' | 'sawtooth';

/** One sound of an effect, timed from the moment the effect is played. */
export type Voice =
  | { kind: 'tone'; wave: Wave; hz: number; at: number; dur: number; peak: number; attack: number }
  | { kind: 'noise'; at: number; dur: number; peak: number; cutoff: number | null };

/** Background tempo in beats per minute. */
export const BPM = 70;

/** One chord per bar, four bars round: C, G, Am, F (MIDI note numbers). */
export const PROG = deepFreeze([
  { chord: 'C', bass: 48, notes: [60, 64, 67] },
  { chord: 'G', bass: 43, notes: [55, 59, 62] },
  { chord: 'Am', bass: 45, notes: [57, 60, 64] },
  { chord: 'F', bass: 41, notes: [53, 57, 60] },
] as const);

/** The melody of every bar: which chord note (an octave up) sounds on which beat. */
export const MELODY = deepFreeze([
  { note: 2, beat: 0 },
  { note: 0, beat: 1.5 },
  { note: 1, beat: 3 },
] as const);

export function midiHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

const tone = (wave: Wave, hz: number, at: number, dur: number, peak: number, attack: number): Voice => ({
  kind: 'tone',
  wave,
  hz,
  at,
  dur,
  peak,
  attack,
});

const noise = (dur: number, peak: number, cutoff: number | null): Voice => ({
  kind: 'noise',
  at: 0,
  dur,
  peak,
  cutoff,
});

/** A rising run of tones, the i-th starting `step` × i seconds in. */
const run = (wave: Wave, hz: readonly number[], step: number, dur: number, peak: number): Voice[] =>
  hz.map((f, i) => tone(wave, f, step * i, dur, peak, 0.01));

export const SFX = deepFreeze({
  click: [tone('square', 880, 0, 0.07, 0.18, 0.005)],
  build: [noise(0.14, 0.5, 900), noise(0.1, 0.6, 250)],
  complete: run('triangle', [523, 659, 784, 1047], 0.09, 0.22, 0.5),
  levelup: run('sawtooth', [392, 494, 587, 740, 880], 0.11, 0.3, 0.35),
  event: [tone('square', 440, 0, 0.12, 0.4, 0.005), tone('square', 554, 0.13, 0.2, 0.4, 0.005)],
  decision: [tone('triangle', 660, 0, 0.1, 0.4, 0.005), tone('triangle', 440, 0.1, 0.14, 0.35, 0.005)],
  achieve: run('triangle', [523, 659, 784, 1047, 1319], 0.08, 0.25, 0.42),
  demolish: [noise(0.3, 0.7, 400), tone('sine', 120, 0, 0.25, 0.5, 0.01)],
  error: [tone('square', 220, 0, 0.18, 0.3, 0.01)],
} satisfies Record<SfxName, readonly Voice[]>);

import { platformRandom } from '../core/random';
import { get, has } from '../state/store';
import { BPM, MELODY, PROG, SFX, midiHz, type Voice, type Wave } from './sounds';
import { platformTimers, type Timers } from './timers';
import { hasOwn } from '../core/records';

/** The part of the platform's audio graph the game uses, so tests can hand in a small fake. */
export interface ParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
}

export interface NodeLike {
  connect(destination: NodeLike): unknown;
}

export interface GainLike extends NodeLike {
  gain: ParamLike;
}

export interface OscillatorLike extends NodeLike {
  type: OscillatorType;
  frequency: ParamLike;
  start(when: number): void;
  stop(when: number): void;
}

export interface BufferLike {
  getChannelData(channel: number): Float32Array;
}

export interface BufferSourceLike extends NodeLike {
  buffer: BufferLike | null;
  start(when: number): void;
}

export interface FilterLike extends NodeLike {
  type: BiquadFilterType;
  frequency: ParamLike;
}

export interface AudioContextLike {
  readonly currentTime: number;
  readonly sampleRate: number;
  readonly state: string;
  readonly destination: NodeLike;
  createGain(): GainLike;
  createOscillator(): OscillatorLike;
  createBuffer(channels: number, length: number, sampleRate: number): BufferLike;
  createBufferSource(): BufferSourceLike;
  createBiquadFilter(): FilterLike;
  resume(): Promise<unknown>;
  suspend(): Promise<unknown>;
}

export interface SoundSwitches {
  sound?: boolean;
  sfx?: boolean;
}

export interface AudioDeps {
  /** Makes the context, or null when the platform has no audio. */
  createContext?: () => AudioContextLike | null;
  /** The live `sound` and `sfx` settings; null before there is a game state. */
  settings?: () => SoundSwitches | null;
  timers?: Pick<Timers, 'setInterval' | 'clearInterval'>;
  /** Calls `wake` on every press, touch or click anywhere on the page until it returns true. */
  onGestures?: (wake: () => boolean) => void;
}

const MASTER_GAIN = 0.9;
const MUSIC_GAIN = 0.2;
const FX_GAIN = 0.6;
const SILENT = 0.0001;
const LOOKAHEAD_S = 0.5;
const LEAD_IN_S = 0.06;
const PUMP_MS = 200;
const TAIL_S = 0.02;
const NOISE_ATTACK_S = 0.005;
const BEAT = 60 / BPM;
const EIGHTH = BEAT / 2;

function platformContext(): AudioContextLike | null {
  const w = globalThis as unknown as Record<string, unknown>;
  const Ctor = (w.AudioContext ?? w.webkitAudioContext) as (new () => AudioContextLike) | undefined;
  return typeof Ctor === 'function' ? new Ctor() : null;
}

/** iOS lets audio start only from a touch's end or a click, other platforms from the press too. */
const GESTURES = ['pointerdown', 'touchstart', 'touchend', 'click'] as const;

/** Hands every gesture on `target` to `wake` until it returns true, then stops listening. */
export function listenForGestures(wake: () => boolean, target: EventTarget = document): void {
  const heard = (): void => {
    if (!wake()) return;
    for (const type of GESTURES) target.removeEventListener(type, heard, true);
  };
  for (const type of GESTURES) target.addEventListener(type, heard, { capture: true, passive: true });
}

/** A platform that refuses to resume or suspend simply stays silent. */
function quietly(step: () => Promise<unknown>): void {
  try {
    step().catch(() => {});
  } catch {
    // the game runs on without sound
  }
}

function envelope(param: ParamLike, t0: number, attack: number, peak: number, dur: number): void {
  param.cancelScheduledValues(t0);
  param.setValueAtTime(SILENT, t0);
  param.linearRampToValueAtTime(peak, t0 + attack);
  param.exponentialRampToValueAtTime(SILENT, t0 + dur);
}

interface Graph {
  ctx: AudioContextLike;
  music: GainLike;
  fx: GainLike;
}

function bus(ctx: AudioContextLike, level: number, into: NodeLike): GainLike {
  const g = ctx.createGain();
  g.gain.value = level;
  g.connect(into);
  return g;
}

function buildGraph(ctx: AudioContextLike): Graph {
  const master = bus(ctx, MASTER_GAIN, ctx.destination);
  return { ctx, music: bus(ctx, MUSIC_GAIN, master), fx: bus(ctx, FX_GAIN, master) };
}

function tone(
  g: Graph,
  wave: Wave,
  hz: number,
  t0: number,
  dur: number,
  peak: number,
  into: GainLike,
  attack = 0.01,
) {
  const osc = g.ctx.createOscillator();
  osc.type = wave;
  osc.frequency.value = hz;
  const amp = g.ctx.createGain();
  envelope(amp.gain, t0, attack, peak, dur);
  osc.connect(amp);
  amp.connect(into);
  osc.start(t0);
  osc.stop(t0 + dur + TAIL_S);
}

/** Fresh white noise for every call, so repeated effects never sound identical. */
function noise(g: Graph, t0: number, dur: number, peak: number, into: GainLike, cutoff: number | null): void {
  const { ctx } = g;
  const length = Math.max(1, Math.round(ctx.sampleRate * dur));
  const buffer = ctx.createBuffer(1, length, ctx.sampleRate);
  const data = buffer.getChannelData(0);
  for (let i = 0; i < length; i++) data[i] = platformRandom() * 2 - 1;
  const src = ctx.createBufferSource();
  src.buffer = buffer;
  const amp = ctx.createGain();
  envelope(amp.gain, t0, NOISE_ATTACK_S, peak, dur);
  if (cutoff === null) src.connect(amp);
  else {
    const filter = ctx.createBiquadFilter();
    filter.type = 'lowpass';
    filter.frequency.value = cutoff;
    src.connect(filter);
    filter.connect(amp);
  }
  amp.connect(into);
  src.start(t0);
}

function voice(g: Graph, v: Voice, t: number): void {
  if (v.kind === 'tone') tone(g, v.wave, v.hz, t + v.at, v.dur, v.peak, g.fx, v.attack);
  else noise(g, t + v.at, v.dur, v.peak, g.fx, v.cutoff);
}

function bar(g: Graph, chord: (typeof PROG)[number], t: number): void {
  const bassHz = midiHz(chord.bass);
  tone(g, 'sine', bassHz, t, 1.8 * BEAT, 0.5, g.music, 0.04);
  tone(g, 'sine', bassHz, t + 2 * BEAT, 1.8 * BEAT, 0.5, g.music, 0.04);
  for (const n of chord.notes) tone(g, 'sine', midiHz(n), t, 4 * BEAT, 0.07, g.music, 0.12);
  for (const m of MELODY) {
    tone(
      g,
      'triangle',
      midiHz(chord.notes[m.note] + 12),
      t + m.beat * BEAT,
      1.6 * EIGHTH,
      0.12,
      g.music,
      0.02,
    );
  }
}

/** All of the game's sound, made at run time; nothing exists before the player's first gesture. */
export function createAudio(deps: AudioDeps = {}) {
  const createContext = deps.createContext ?? platformContext;
  const settings = deps.settings ?? (() => (has() ? get().settings : null));
  const timers = deps.timers ?? platformTimers;
  const onGestures = deps.onGestures ?? listenForGestures;

  let graph: Graph | null = null;
  let ready = false;
  let pumpTimer: unknown = null;
  let position = 0;
  let nextNote = 0;

  const pump = (): void => {
    if (!graph || !ready || pumpTimer === null) return;
    const { ctx } = graph;
    while (nextNote < ctx.currentTime + LOOKAHEAD_S) {
      const chord = position % 8 === 0 ? PROG[Math.floor(position / 8) % PROG.length] : undefined;
      if (chord) bar(graph, chord, nextNote);
      nextNote += EIGHTH;
      position++;
    }
  };

  /** Pumps once at once as well, so the first bar is not scheduled after its own start. */
  const startMusic = (): void => {
    if (!graph || pumpTimer !== null) return;
    position = 0;
    nextNote = graph.ctx.currentTime + LEAD_IN_S;
    pumpTimer = timers.setInterval(() => {
      try {
        pump();
      } catch {
        // a refusing graph leaves the music silent
      }
    }, PUMP_MS);
    pump();
  };

  const stopMusic = (): void => {
    if (pumpTimer !== null) timers.clearInterval(pumpTimer);
    pumpTimer = null;
  };

  const sync = (): void => {
    try {
      const s = settings();
      if (s?.sound === false) stopMusic();
      else if (graph && ready) startMusic();
      if (graph) graph.fx.gain.value = s?.sfx === false ? SILENT : FX_GAIN;
    } catch {
      // settings are applied again on the next sync
    }
  };

  const resumeIfAsleep = (): void => {
    const ctx = graph?.ctx;
    if (ctx?.state === 'suspended') quietly(() => ctx.resume());
  };

  const wake = (): void => {
    resumeIfAsleep();
    sync();
  };

  const sfx = (name: string): void => {
    try {
      const s = settings();
      if (!graph || !ready || !s || s.sfx === false || !hasOwn(SFX, name)) return;
      const t = graph.ctx.currentTime;
      for (const v of SFX[name as keyof typeof SFX]) voice(graph, v, t);
    } catch {
      // a failed effect is simply not heard
    }
  };

  return {
    /** Creates or wakes the audio after a gesture; a failure leaves it silent until the next try. */
    unlock(): void {
      if (ready) return;
      try {
        const ctx = createContext();
        if (!ctx) return;
        graph = buildGraph(ctx);
      } catch {
        graph = null;
        return;
      }
      ready = true;
      wake();
      try {
        // every gesture wakes it until one finds it running: iOS refuses a resume on the press, not on its end
        onGestures(() => {
          if (graph?.ctx.state === 'running') return true;
          wake();
          return false;
        });
      } catch {
        // without page events the context wakes on the next unlock or foreground instead
      }
    },
    sync,
    sfx,
    click: (): void => sfx('click'),
    /** The page went to the background: no new notes, and the context sleeps. */
    pageHidden(): void {
      stopMusic();
      const ctx = graph?.ctx;
      if (ctx?.state === 'running') quietly(() => ctx.suspend());
    },
    /** Back in the foreground: the music starts again from the first chord if it is switched on. */
    pageShown(): void {
      resumeIfAsleep();
      if (ready) sync();
    },
  };
}

export type Audio = ReturnType<typeof createAudio>;

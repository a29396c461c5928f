/*
 * Checks what the audio module schedules without making a sound: a fake context records each node,
 * connection and parameter event, and the audio clock moves only when a test moves it. A test
 * builds its parts with `setup`, calls `unlock` before expecting sound, then triggers effects or
 * runs time with `play`. `tones` reads the result back by following each oscillator to its
 * envelope gain and on to a bus. Settings sit in a mutable box that the audio code reads afresh,
 * so a test swaps them and calls `sync` to apply the change.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createAudio,
  type AudioContextLike,
  type BufferLike,
  type NodeLike,
  type ParamLike,
  type SoundSwitches,
} from './audio';
import { fakeTimers } from './fakeTimers';
import { BPM, midiHz } from './sounds';

const BEAT = 60 / BPM;
const EIGHTH = BEAT / 2;
/**
 * The scheduler counts in eighths and places a chord at each position divisible by 8, so a bar is
 * eight eighths, or four beats.
 */
const BAR = 8 * EIGHTH;

type ParamEvent = [kind: 'cancel' | 'set' | 'linear' | 'exp', value: number, time: number];

interface FakeParam extends ParamLike {
  events: ParamEvent[];
}
interface FakeNode extends NodeLike {
  /**
   * Holds the last destination passed to `connect`, which is what lets a test walk the graph from
   * source to bus.
   */
  out: NodeLike | null;
}
interface FakeGain extends FakeNode {
  gain: FakeParam;
}
interface FakeOsc extends FakeNode {
  type: OscillatorType;
  frequency: FakeParam;
  /**
   * The audio clock at the moment of creation, kept apart from `started` so a test can tell how
   * far ahead a note was scheduled.
   */
  madeAt: number;
  started: number;
  stopped: number;
  start(t: number): void;
  stop(t: number): void;
}
interface FakeSource extends FakeNode {
  buffer: BufferLike | null;
  started: number;
  start(t: number): void;
}
interface FakeFilter extends FakeNode {
  type: BiquadFilterType;
  frequency: FakeParam;
}
interface Fake extends AudioContextLike {
  /**
   * Redeclared without `readonly`, as is `state`, so tests can move the clock and change the
   * context's state directly.
   */
  currentTime: number;
  state: string;
  resumes: number;
  suspends: number;
  gains: FakeGain[];
  oscs: FakeOsc[];
  sources: FakeSource[];
  resume: () => Promise<unknown>;
}

function param(value: number): FakeParam {
  // Scheduled changes are only logged here and never alter `value`. A direct assignment such as a
  // pitch or bus level is therefore read from `value`, and an envelope from `events`.
  const events: ParamEvent[] = [];
  return {
    value,
    events,
    // A cancel carries no value, so 0 merely fills the slot.
    cancelScheduledValues: (t) => void events.push(['cancel', 0, t]),
    setValueAtTime: (v, t) => void events.push(['set', v, t]),
    linearRampToValueAtTime: (v, t) => void events.push(['linear', v, t]),
    exponentialRampToValueAtTime: (v, t) => void events.push(['exp', v, t]),
  };
}

function wired<T extends FakeNode>(n: T): T {
  // Changes the object it was given instead of copying it. Bus checks compare by identity, and the
  // `start` closures write to the same object, so a copy would break both.
  n.connect = (d) => void (n.out = d);
  return n;
}

const unwired = { out: null, connect: () => {} };

/** Just enough of an audio context to see what would sound, when, and on which bus. */
function fakeContext(state: 'running' | 'suspended' = 'running'): Fake {
  const ctx: Fake = {
    currentTime: 0,
    sampleRate: 1000,
    state,
    destination: { connect: () => {} },
    resumes: 0,
    suspends: 0,
    gains: [],
    oscs: [],
    sources: [],
    createGain: () => {
      // The spread supplies a placeholder `connect` to satisfy the type; `wired` then replaces it
      // with one that records into this very node.
      const g = wired<FakeGain>({ ...unwired, gain: param(1) });
      ctx.gains.push(g);
      return g;
    },
    createOscillator: () => {
      // Start and stop begin as NaN, so an oscillator that was never started or stopped cannot
      // match an expected time.
      const o: FakeOsc = wired<FakeOsc>({
        ...unwired,
        type: 'sine',
        frequency: param(440),
        madeAt: ctx.currentTime,
        started: NaN,
        stopped: NaN,
        start: (t) => void (o.started = t),
        stop: (t) => void (o.stopped = t),
      });
      ctx.oscs.push(o);
      return o;
    },
    createBuffer: (_channels, length) => {
      // Allocated once per buffer, so the samples the audio code writes through `getChannelData`
      // are the ones a test later reads through it.
      const data = new Float32Array(length);
      return { getChannelData: () => data };
    },
    createBufferSource: () => {
      const src: FakeSource = wired<FakeSource>({
        ...unwired,
        buffer: null,
        started: NaN,
        start: (t) => void (src.started = t),
      });
      ctx.sources.push(src);
      return src;
    },
    createBiquadFilter: () => wired<FakeFilter>({ ...unwired, type: 'allpass', frequency: param(0) }),
    resume: () => {
      ctx.resumes++;
      // The state flips before the promise settles, so a test sees the new state straight after
      // the call. Tests about refused resumes replace this method.
      ctx.state = 'running';
      return Promise.resolve();
    },
    suspend: () => {
      ctx.suspends++;
      ctx.state = 'suspended';
      return Promise.resolve();
    },
  };
  return ctx;
}

function busOf(ctx: Fake, n: FakeNode): 'music' | 'fx' | 'other' {
  // Expects exactly one gain between the node and its bus, as with a tone. A filtered noise source
  // has a filter in that place, so it would come out as 'other'.
  const amp = n.out as FakeNode | null;
  const into = amp?.out;
  // Relies on creation order: the graph makes the master gain first, then music, then effects,
  // giving indexes 0, 1 and 2. Reordering those would mislabel every tone.
  if (into === ctx.gains[1]) return 'music';
  if (into === ctx.gains[2]) return 'fx';
  return 'other';
}

/** The tones as heard: wave, pitch, start, length, peak, attack and bus. */
function tones(ctx: Fake, bus: 'music' | 'fx' | 'other') {
  return ctx.oscs
    .filter((o) => busOf(ctx, o) === bus)
    .map((o) => {
      // An envelope logs cancel, set, linear, exp. The set gives the start, the linear ramp the
      // peak and the end of the attack, the exponential ramp the end. A set at 3.5 and an exp at
      // 3.57 read as a duration of 0.07.
      const env = (o.out as FakeGain).gain.events;
      const at = env.find((e) => e[0] === 'set')?.[2] ?? NaN;
      const peak = env.find((e) => e[0] === 'linear');
      const end = env.find((e) => e[0] === 'exp');
      return {
        wave: o.type,
        hz: Math.round(o.frequency.value * 100) / 100,
        at: round(at),
        dur: round((end?.[2] ?? NaN) - at),
        peak: peak?.[1],
        attack: round((peak?.[2] ?? NaN) - at),
        started: round(o.started),
        tail: round(o.stopped - (end?.[2] ?? NaN)),
        madeAt: o.madeAt,
      };
    });
}

/**
 * Rounding to a millionth removes floating-point residue, so sums such as 3.5 + 0.13 can be
 * compared exactly.
 */
const round = (x: number): number => Math.round(x * 1e6) / 1e6;
/**
 * Uses the same two decimals as `tones`, so both sides of a pitch comparison round alike.
 */
const hz2 = (note: number): number => Math.round(midiHz(note) * 100) / 100;

function setup(opts: { switches?: SoundSwitches | null; state?: 'running' | 'suspended' } = {}) {
  const ctx = fakeContext(opts.state);
  const timers = fakeTimers();
  // Only undefined takes the default; null is passed on, since it stands for having no game state.
  // Music is off by default, which keeps its oscillators out of the effect tests.
  const box = { switches: opts.switches === undefined ? { sound: false, sfx: true } : opts.switches };
  const gestures: (() => boolean)[] = [];
  const createContext = vi.fn(() => ctx);
  const audio = createAudio({
    createContext,
    settings: () => box.switches,
    timers,
    // Stores the wake callback without calling it, so a test decides when a gesture happens and
    // sees what it returns.
    onGestures: (wake) => void gestures.push(wake),
  });
  /** Lets the audio clock run with the fake timers, in pump-sized steps. */
  const play = (seconds: number): void => {
    for (let t = 0; t < seconds; t += 0.1) {
      // Timers fire before the clock moves, so a pump due at 200 ms still sees 0.1 s. Scheduling
      // is thus tested with a clock slightly behind the timers.
      timers.advance(100);
      ctx.currentTime = round(ctx.currentTime + 0.1);
    }
  };
  return { ctx, timers, box, audio, gestures, createContext, play };
}

describe('sound effects', () => {
  // Times are relative to the 3.5 s the test sets on the clock. The second 'event' tone, at 0.13,
  // must start at 3.63, end at 3.83 and stop 0.02 later.
  const tone = (wave: string, hz: number, at: number, dur: number, peak: number, attack: number) => ({
    wave,
    hz,
    at: round(3.5 + at),
    dur,
    peak,
    attack,
    started: round(3.5 + at),
    tail: 0.02,
  });

  it.each([
    ['click', [tone('square', 880, 0, 0.07, 0.18, 0.005)]],
    ['event', [tone('square', 440, 0, 0.12, 0.4, 0.005), tone('square', 554, 0.13, 0.2, 0.4, 0.005)]],
    ['decision', [tone('triangle', 660, 0, 0.1, 0.4, 0.005), tone('triangle', 440, 0.1, 0.14, 0.35, 0.005)]],
    ['error', [tone('square', 220, 0, 0.18, 0.3, 0.01)]],
    ['complete', [523, 659, 784, 1047].map((hz, i) => tone('triangle', hz, 0.09 * i, 0.22, 0.5, 0.01))],
    ['levelup', [392, 494, 587, 740, 880].map((hz, i) => tone('sawtooth', hz, 0.11 * i, 0.3, 0.35, 0.01))],
    ['achieve', [523, 659, 784, 1047, 1319].map((hz, i) => tone('triangle', hz, 0.08 * i, 0.25, 0.42, 0.01))],
  ])('%s plays its tones from the audio clock into the effects bus', (name, expected) => {
    const s = setup();
    s.audio.unlock();
    // Moved after unlocking, so an effect timed from zero or from the unlock would fail.
    s.ctx.currentTime = 3.5;
    s.audio.sfx(name);
    // `madeAt` is dropped because `toEqual` would reject the extra field.
    expect(tones(s.ctx, 'fx').map(({ madeAt: _, ...t }) => t)).toEqual(expected);
    expect(tones(s.ctx, 'other')).toEqual([]);
  });

  it.each([
    ['build', [900, 250], [0.14, 0.1], [0.5, 0.6], []],
    ['demolish', [400], [0.3], [0.7], [{ wave: 'sine', hz: 120, dur: 0.25, peak: 0.5 }]],
  ])('%s plays fresh low-passed noise', (name, cutoffs, durs, peaks, extra) => {
    const s = setup();
    s.audio.unlock();
    s.ctx.currentTime = 2;
    s.audio.sfx(name);
    // The second call adds its own sources after the first call's, so index `cutoffs.length` is
    // the same voice played again and its samples must differ.
    s.audio.sfx(name);
    const heard = s.ctx.sources.slice(0, cutoffs.length).map((src) => {
      const filter = src.out as FakeFilter;
      const amp = filter.out as FakeGain;
      const env = amp.gain.events;
      const samples = [...(src.buffer?.getChannelData(0) ?? [])];
      expect(samples.every((x) => x >= -1 && x < 1)).toBe(true);
      expect(amp.out).toBe(s.ctx.gains[2]);
      // Event 2 is the linear ramp to the peak, due 0.005 s after the start at 2, hence 2.005. At
      // the fake rate of 1000 samples a second, 0.14 s of noise is 140 samples.
      return [filter.type, filter.frequency.value, samples.length, src.started, env[2]?.[1], env[2]?.[2]];
    });
    expect(heard).toEqual(cutoffs.map((hz, i) => ['lowpass', hz, (durs[i] ?? 0) * 1000, 2, peaks[i], 2.005]));
    expect(tones(s.ctx, 'fx').slice(0, extra.length)).toMatchObject(extra);
    const [a, b] = [s.ctx.sources[0], s.ctx.sources[cutoffs.length]];
    expect(a?.buffer?.getChannelData(0)).not.toEqual(b?.buffer?.getChannelData(0));
  });

  it.each([
    ['before unlock', false, { sound: false, sfx: true }],
    ['without a game state', true, null],
    ['with effects switched off', true, { sound: false, sfx: false }],
  ])('nothing plays %s', (_case, unlocked, switches) => {
    const s = setup({ switches });
    if (unlocked) s.audio.unlock();
    for (const name of ['event', 'build', 'click']) s.audio.sfx(name);
    s.audio.click();
    // Looks at the effects bus alone because null settings still start the music: only an explicit
    // `sound: false` stops it.
    expect([tones(s.ctx, 'fx'), s.ctx.sources]).toEqual([[], []]);
    expect(s.createContext).toHaveBeenCalledTimes(unlocked ? 1 : 0);
  });

  it('ignores names it does not know', () => {
    const s = setup();
    s.audio.unlock();
    // The last two are inherited by ordinary objects, so a lookup that did not insist on own
    // properties would find them.
    for (const name of ['boom', 'toString', '__proto__']) s.audio.sfx(name);
    expect(s.ctx.oscs).toEqual([]);
  });

  it('sets the effects bus to 0.6 or 0.0001 as the setting changes', () => {
    const s = setup();
    s.audio.unlock();
    const levels = [s.ctx.gains.map((g) => g.gain.value)];
    s.box.switches = { sound: false, sfx: false };
    s.audio.sync();
    levels.push([s.ctx.gains[2]?.gain.value ?? NaN]);
    s.box.switches = { sound: false, sfx: true };
    s.audio.sync();
    levels.push([s.ctx.gains[2]?.gain.value ?? NaN]);
    expect(levels).toEqual([[0.9, 0.2, 0.6], [0.0001], [0.6]]);
    expect(s.ctx.gains[0]?.out).toBe(s.ctx.destination);
  });
});

describe('music', () => {
  const barStarts = (ctx: Fake) =>
    tones(ctx, 'music')
      .filter((t) => t.wave === 'sine' && t.peak === 0.5)
      .filter((_, i) => i % 2 === 0);

  it('plays the first bar of C from 0.06 s: bass twice, pad, and the melody an octave up', () => {
    const s = setup({ switches: { sound: true, sfx: true } });
    s.audio.unlock();
    const bar = tones(s.ctx, 'music').map(({ wave, hz, at, dur, peak, attack }) => ({
      wave,
      hz,
      at,
      dur,
      peak,
      attack,
    }));
    const n = (wave: string, note: number, beat: number, dur: number, peak: number, attack: number) => ({
      wave,
      hz: hz2(note),
      at: round(0.06 + beat * BEAT),
      dur: round(dur),
      peak,
      attack,
    });
    // Listed in creation order, not by time: the bass note on beat 2 comes before the pad on beat
    // 0. Melody notes are chord notes plus 12, so 67 becomes 79.
    expect(bar).toEqual([
      n('sine', 48, 0, 1.8 * BEAT, 0.5, 0.04),
      n('sine', 48, 2, 1.8 * BEAT, 0.5, 0.04),
      n('sine', 60, 0, 4 * BEAT, 0.07, 0.12),
      n('sine', 64, 0, 4 * BEAT, 0.07, 0.12),
      n('sine', 67, 0, 4 * BEAT, 0.07, 0.12),
      n('triangle', 79, 0, 1.6 * EIGHTH, 0.12, 0.02),
      n('triangle', 72, 1.5, 1.6 * EIGHTH, 0.12, 0.02),
      n('triangle', 76, 3, 1.6 * EIGHTH, 0.12, 0.02),
    ]);
  });

  it('runs C, G, Am, F round, each bar scheduled before it starts and at most ~0.5 s ahead', () => {
    const s = setup({ switches: { sound: true, sfx: true } });
    s.audio.unlock();
    s.play(6 * BAR);
    const bars = barStarts(s.ctx);
    const round4 = [48, 43, 45, 41].map(hz2);
    expect(bars.length).toBeGreaterThanOrEqual(6);
    expect(bars.map((b) => b.hz)).toEqual(bars.map((_, k) => round4[k % 4]));
    bars.forEach((b, k) => {
      expect(b.at).toBeCloseTo(0.06 + k * BAR, 6);
      expect(b.madeAt).toBeLessThan(b.at);
      // A note is placed only when it is less than 0.5 s ahead of the clock; the further 0.2
      // allows for one pump interval.
      expect(b.at - b.madeAt).toBeLessThanOrEqual(0.5 + 0.2);
    });
    expect(s.timers.count()).toBe(1);
  });

  it('switched off and on again starts over from the C chord', () => {
    const s = setup({ switches: { sound: true, sfx: true } });
    s.audio.unlock();
    s.play(1.5 * BAR);
    s.box.switches = { sound: false, sfx: true };
    s.audio.sync();
    expect(s.timers.count()).toBe(0);
    const before = s.ctx.oscs.length;
    s.play(2 * BAR);
    expect(s.ctx.oscs.length).toBe(before);
    s.box.switches = { sound: true, sfx: true };
    s.audio.sync();
    // The second call must do nothing, since a running pump timer blocks another start. Otherwise
    // a second C bar would show up in `restart`.
    s.audio.sync();
    // Skips the two bars scheduled before the music was switched off.
    const restart = barStarts(s.ctx).slice(2);
    expect(restart.map((b) => [b.hz, b.at])).toEqual([[hz2(48), round(s.ctx.currentTime + 0.06)]]);
    expect(s.timers.count()).toBe(1);
  });

  it('stops new notes while the page is hidden and comes back only if music is on', () => {
    const s = setup({ switches: { sound: true, sfx: true } });
    s.audio.unlock();
    s.audio.pageHidden();
    const before = s.ctx.oscs.length;
    s.play(2 * BAR);
    expect([s.ctx.oscs.length, s.ctx.suspends, s.ctx.state]).toEqual([before, 1, 'suspended']);
    s.box.switches = { sound: false, sfx: true };
    s.audio.pageShown();
    s.play(BAR);
    expect([s.ctx.oscs.length, s.ctx.resumes, s.timers.count()]).toEqual([before, 1, 0]);
    s.audio.pageHidden();
    s.box.switches = { sound: true, sfx: true };
    s.audio.pageShown();
    // Hiding the page drops the position in the progression, so the newest bar is the C chord
    // again.
    expect(barStarts(s.ctx).at(-1)?.hz).toBe(hz2(48));
    expect(s.ctx.oscs.length).toBeGreaterThan(before);
  });
});

describe('unlock', () => {
  it('creates the context once, and a failed attempt leaves room for the next', () => {
    const ctx = fakeContext();
    const createContext = vi
      .fn<() => AudioContextLike | null>()
      .mockImplementationOnce(() => {
        throw new Error('no audio');
      })
      .mockImplementationOnce(() => null)
      .mockImplementation(() => ctx);
    // With `sfx` left out, effects count as on, so the click after the third attempt is heard.
    const audio = createAudio({ createContext, settings: () => ({ sound: false }), timers: fakeTimers() });
    audio.unlock();
    audio.unlock();
    audio.sfx('click');
    expect(ctx.oscs).toHaveLength(0);
    audio.unlock();
    audio.unlock();
    // The throw, the null and the success make three calls; the fourth `unlock` returns early
    // because the audio is ready.
    expect(createContext).toHaveBeenCalledTimes(3);
    audio.sfx('click');
    expect(ctx.oscs).toHaveLength(1);
  });

  it('wakes a suspended context again on the first gesture, ignoring refusals', async () => {
    const s = setup({ state: 'suspended', switches: { sound: true, sfx: true } });
    // The first resume fails through its promise and the second throws at once, and neither may
    // escape. The state is never set to running here, so the gesture asks a third time.
    const refusals = [
      () => Promise.reject(new Error('needs a gesture')),
      () => {
        throw new Error('busy');
      },
    ];
    s.ctx.resume = () => {
      s.ctx.resumes++;
      return (refusals.shift() ?? (() => Promise.resolve()))();
    };
    s.audio.unlock();
    s.audio.pageShown();
    expect([s.ctx.resumes, s.gestures.length]).toEqual([2, 1]);
    const scheduled = s.ctx.oscs.length;
    s.gestures[0]?.();
    await Promise.resolve();
    expect(s.ctx.resumes).toBe(3);
    expect(s.ctx.oscs.length).toBe(scheduled);
    expect(s.timers.count()).toBe(1);
  });

  it('keeps waking on gestures the platform refuses, until one finds the music running', async () => {
    const s = setup({ state: 'suspended', switches: { sound: true, sfx: true } });
    // as on iOS: a resume from the press is refused, one from the touch's end is granted
    const answers = [false, false, true];
    s.ctx.resume = () => {
      s.ctx.resumes++;
      if (answers.shift()) s.ctx.state = 'running';
      return Promise.resolve();
    };
    expect(s.createContext).not.toHaveBeenCalled();
    s.audio.unlock();
    const wake = s.gestures[0];
    // The callback checks the state before it wakes. The second gesture gets the resume granted
    // yet still returns false, and the third finds the context running. Together with the one from
    // `unlock`, that makes three resumes.
    const heard = [wake?.(), wake?.(), wake?.(), wake?.()];
    await Promise.resolve();
    expect(heard).toEqual([false, false, true, true]);
    expect([s.ctx.resumes, s.ctx.state]).toEqual([3, 'running']);
    // one scheduler only, however many gestures woke it
    expect(s.timers.count()).toBe(1);
  });

  it('wakes no music on a gesture while music is switched off', () => {
    const s = setup({ state: 'suspended', switches: { sound: false, sfx: true } });
    s.audio.unlock();
    // The gesture may still resume the context, but the sync that follows sees `sound: false` and
    // starts no pump.
    s.gestures[0]?.();
    expect(s.ctx.oscs).toHaveLength(0);
    expect(s.timers.count()).toBe(0);
  });
});

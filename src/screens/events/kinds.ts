import type { Tone } from '../dialog';

/** How an event kind looks in its dialogs: title icon, event tag, choice kind text and tag tone. */
export interface KindLook {
  readonly icon: string;
  readonly tag: string;
  readonly choice: string;
  readonly tone: Tone;
}

const LOOKS: Readonly<Record<string, KindLook>> = Object.freeze({
  go: Object.freeze({ icon: '📈', tag: '利好', choice: '利好', tone: 'good' }),
  bad: Object.freeze({ icon: '⚠️', tag: '扰动', choice: '风险', tone: 'bad' }),
  rare: Object.freeze({ icon: '🌟', tag: '重大事件', choice: '重大事件', tone: 'accent' }),
});

const MAJOR: KindLook = Object.freeze({ icon: '⚠️', tag: '重大事件', choice: '重大事件', tone: 'accent' });

export function kindLook(kind: string): KindLook {
  return LOOKS[kind] ?? MAJOR;
}

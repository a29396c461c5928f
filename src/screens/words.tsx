/**
 * Chinese lines that break between words. Styled `word-break: keep-all` (class `words`), a line breaks
 * only at spaces and punctuation; this adds break chances between words where the platform can tell
 * words apart, and keeps a figure with the unit after it ("461 人", "10万/月") on one line. The text itself is
 * left as it is, so what is read out and copied stays the same.
 *
 *   <div class="stat-sub words"><Words text="失业 461 人待业" /></div>
 */
/** A figure and the unit it counts in ("461 人", "10万/月"): they stay together. */
const FIGURE_UNIT = /[+-]?[\d.,]+%?(?:千万|万亿|万|亿)?(?: [人亩点座项个倍]|\/[月年天])/g;

interface WordSegment {
  segment: string;
}
interface WordSegmenter {
  segment(text: string): Iterable<WordSegment>;
}
type SegmenterClass = new (locale: string, options: { granularity: 'word' }) => WordSegmenter;

/**
 * The platform's word segmenter, where it has one (Chrome 87, Safari 14.1 and later); without it the
 * lines still break at spaces and punctuation only.
 */
function makeSegmenter(): WordSegmenter | null {
  const ctor = (Intl as unknown as { Segmenter?: SegmenterClass }).Segmenter;
  return typeof ctor === 'function' ? new ctor('zh-CN', { granularity: 'word' }) : null;
}

/** A stretch of text, a figure kept with its unit, or a break chance between two words. */
type Piece = string | { keep: string } | null;

let segmenter: WordSegmenter | null | undefined;
const cache = new Map<string, Piece[]>();
const CACHE_MAX = 2000;

const isCjk = (ch: string | undefined): boolean => ch !== undefined && /[\u3400-\u9fff]/.test(ch);

/** Makes the segmenter ahead of the first line, where a long task can be afforded: it is slow to make. */
export function prepareWordBreaks(): void {
  segmenter ??= makeSegmenter();
}

function breakWords(text: string, into: Piece[]): void {
  prepareWordBreaks();
  if (!segmenter) {
    if (text) into.push(text);
    return;
  }
  let run = '';
  for (const { segment } of segmenter.segment(text)) {
    if (run && isCjk(run[run.length - 1]) && isCjk(segment[0])) {
      into.push(run, null);
      run = '';
    }
    run += segment;
  }
  if (run) into.push(run);
}

function piecesOf(text: string): Piece[] {
  const found = cache.get(text);
  if (found) return found;
  const out: Piece[] = [];
  let at = 0;
  for (const m of text.matchAll(FIGURE_UNIT)) {
    const start = m.index ?? 0;
    breakWords(text.slice(at, start), out);
    out.push({ keep: m[0] });
    at = start + m[0].length;
  }
  breakWords(text.slice(at), out);
  if (cache.size >= CACHE_MAX) cache.clear();
  cache.set(text, out);
  return out;
}

export function Words({ text }: { text: string }) {
  return (
    <>
      {piecesOf(text).map((p, i) => {
        if (p === null) return <wbr key={i} />;
        if (typeof p === 'string') return p;
        return (
          <span key={i} class="nobr">
            {p.keep}
          </span>
        );
      })}
    </>
  );
}

/*
 * Holds docs/host.md to the code: patterns pull names out of the document and out of the text of
 * host.ts, and the sorted lists must be equal. The compliance codes are compared with the imported
 * `COMPLIANCE` instead.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPLIANCE } from './host';

const root = resolve(import.meta.dirname, '..', '..');
const doc = readFileSync(resolve(root, 'docs/host.md'), 'utf8');
const code = readFileSync(resolve(root, 'src/shell/host.ts'), 'utf8');

/** The document from one heading up to the next heading of the same or a higher level. */
function section(heading: string): string {
  // The leading newline ties the match to the start of a line, so the same words inside a sentence
  // are not taken for the heading.
  const start = doc.indexOf(`\n${heading}`);
  if (start < 0) throw new Error(`docs/host.md has no "${heading}"`);
  const level = heading.split(' ')[0] ?? '#';
  const rest = doc.slice(start + heading.length + 1);
  // For a "##" heading the pattern stops at "# " or "## ", while "### " subsections stay in the
  // section.
  const end = rest.search(new RegExp(`\\n#{1,${level.length}} `));
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Joins the captured groups with a dot, so a bridge and its operation become one name such as
 * `AppBridge.saveData`.
 */
const all = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((m) => m.slice(1).join('.')).sort();
const unique = (names: string[]) => [...new Set(names)].sort();

describe('docs/host.md', () => {
  it('lists every bridge call the game makes, and no other', () => {
    const used = unique(all(code, /\b(?:call|attempt|has)\('(\w+)', '(\w+)'/g));
    // Two empty lists would be equal, so a pattern that no longer matched the code could otherwise
    // pass unnoticed.
    expect(used.length).toBeGreaterThan(0);
    expect(all(section('## Calls into the host'), /^\| `(\w+)\.(\w+)\(/gm)).toEqual(used);
  });

  it('describes both callbacks, every notice kind and every compliance code', () => {
    expect(all(section('## Callbacks from the host'), /^### `(\w+)\(/gm)).toEqual(
      unique(all(code, /\bw\.(\w+) = /g)),
    );
    const tap = section('### `tapBridgeNotify(notice)`');
    expect(all(tap.slice(0, tap.indexOf('Compliance codes')), /^\| `(\w+)` +\|/gm)).toEqual(
      unique(all(code, /\bcase '(\w+)':/g)),
    );
    expect(all(tap, /^\| (\d+) +\|/gm)).toEqual(Object.values(COMPLIANCE).map(String).sort());
  });
});

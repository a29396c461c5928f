import { describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import { withJsonLiterals } from './jsonLiterals';

/** The value a script `const A = …;` gives A. */
function valueOf(code: string): unknown {
  return new Function(`${code}; return A;`)() as unknown;
}

function rewrite(code: string): string | null {
  return withJsonLiterals(code, parseAst(code) as never);
}

/** Repeats a record so the literal is large enough to be rewritten. */
const many = (record: string) => `[${Array.from({ length: 40 }, () => record).join(', ')}]`;

describe('data literals read as JSON at build time', () => {
  it.each([
    [
      'records of strings, numbers, booleans and null',
      many(`{ id: 'a', n: -3, f: 0.25, e: 1e21, ok: true, up: null }`),
    ],
    ['nested arrays and objects', many(`{ up: { to: 'b', pct: 0.6 }, season: [5, 6, 7], cov: {} }`)],
    [
      'texts with quotes, backslashes, line breaks and emoji',
      many(`{ t: "市长说：'好'\\\\n\\n", u: '\\u2028🏙', q: \`他说 "行"\` }`),
    ],
    ['quoted keys', many(`{ 'key with space': 1, "双引号": 2 }`)],
  ])('%s keep their value', (_name, literal) => {
    const code = `const A = ${literal};`;
    const rewritten = rewrite(code);
    expect(rewritten).toMatch(/^const A = JSON\.parse\('/);
    expect(valueOf(rewritten!)).toEqual(valueOf(code));
  });

  it.each([
    ['a function inside', many(`{ ok: (s) => s.pop > 1 }`)],
    ['a template with a value inside', many('{ t: `第${1}年` }')],
    ['a __proto__ key, which a literal takes as the prototype', many(`{ __proto__: null, a: 1 }`)],
    ['a numeric key', many(`{ 1: 'one' }`)],
    ['minus zero', many(`{ z: -0 }`)],
    ['a spread', many(`{ ...{ a: 1 } }`)],
    ['few entries', `{ a: 1 }`],
  ])('a literal with %s stays as written', (_name, literal) => {
    expect(rewrite(`const A = ${literal};`)).toBeNull();
  });

  it('rewrites the large data inside a literal that is not data itself', () => {
    const code = `const A = { ok: () => true, rows: ${many(`{ id: 'x', name: '城中村' }`)} };`;
    const rewritten = rewrite(code)!;
    expect(rewritten).toContain('ok: () => true, rows: JSON.parse(');
    expect((valueOf(rewritten) as { rows: unknown }).rows).toEqual((valueOf(code) as { rows: unknown }).rows);
  });
});

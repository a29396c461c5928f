/*
 * Feeds `parseTapNotice` raw notices, both objects and JSON text, and compares the result with the
 * notice the game would act on, or null where it is to be ignored.
 */
import { describe, expect, it } from 'vitest';
import { parseTapNotice } from './host';

describe('reading TapTap notices', () => {
  // Each row is a title, the raw notice and the expected result. A missing or null login code
  // becomes -1, so it cannot pass for 0, the cancel. An account notice without data still yields a
  // signed-out answer, while a login without data yields null.
  it.each([
    [
      'a success',
      { kind: 'login', data: { code: 1, openId: 'u1' } },
      { kind: 'login', code: 1, openId: 'u1', msg: null },
    ],
    ['a cancel', { kind: 'login', data: { code: 0 } }, { kind: 'login', code: 0, openId: null, msg: null }],
    [
      'a login without code is a failure',
      { kind: 'login', data: {} },
      { kind: 'login', code: -1, openId: null, msg: null },
    ],
    [
      'a null code is not a cancel',
      { kind: 'login', data: { code: null } },
      { kind: 'login', code: -1, openId: null, msg: null },
    ],
    ['a login without data', { kind: 'login' }, null],
    ['a login with null data', { kind: 'login', data: null }, null],
    ['a login with data that is not a record', { kind: 'login', data: 'null' }, null],
    [
      'an account without data is signed out',
      { kind: 'account' },
      { kind: 'account', loggedIn: false, openId: null },
    ],
    ['a compliance without data', { kind: 'compliance', data: null }, null],
    ['JSON text', '{"kind":"compliance","data":{"code":"1050"}}', { kind: 'compliance', code: 1050 }],
    ['an unknown compliance code', { kind: 'compliance', data: { code: 777 } }, null],
    ['an unknown kind', { kind: 'weather', data: {} }, null],
    ['garbage text', '{nope', null],
    ['a number', 42, null],
    [
      'an account',
      { kind: 'account', data: { loggedIn: true, openId: 'x' } },
      { kind: 'account', loggedIn: true, openId: 'x' },
    ],
  ])('%s', (_name, raw, want) => expect(parseTapNotice(raw)).toEqual(want));

  // `Number` would turn each of these except the full-width digits into 500, a known code. The
  // integer pattern refuses them first, so the code becomes NaN and the notice null.
  it.each([' 500', '5e2', '0x1F4', '500.0', '+500', '５００', '500 '])(
    'reads the code %j as no known code',
    (code) => expect(parseTapNotice({ kind: 'compliance', data: { code } })).toBeNull(),
  );

  // Here an unreadable code still gives a notice: "1.0" must not count as 1, a success, so it
  // comes out as the failure -1.
  it.each([
    ['1', 1],
    ['-7', -7],
    ['1.0', -1],
    ['0x1', -1],
  ])('reads the login code %j as %d', (code, want) =>
    expect(parseTapNotice({ kind: 'login', data: { code } })).toMatchObject({ code: want }),
  );

  it('ignores a huge notice without trouble', () => {
    const huge = JSON.stringify({ kind: 'login', data: { code: 1, msg: 'x'.repeat(2_000_000) } });
    expect(parseTapNotice(huge)?.kind).toBe('login');
  });
});

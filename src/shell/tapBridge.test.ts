/*
 * Checks how notices are routed to listeners, and what happens when a listener throws or a notice
 * is malformed. Each test takes a fresh dispatcher from recording, subscribes listeners that write
 * down what they hear, sends notices and compares the lists. Delivery is synchronous, so results
 * can be read right after notify.
 */
import { describe, expect, it } from 'vitest';
import { createTapBridge } from './tapBridge';

function recording() {
  // Filled by the listeners a test subscribes, whereas errors is filled by the dispatcher's report
  // callback.
  const heard: string[] = [];
  const errors: unknown[] = [];
  const tapbr = createTapBridge((e) => void errors.push(e));
  return { tapbr, heard, errors };
}

describe('TapTap notice dispatcher', () => {
  it('calls the kind’s listeners in subscription order with the data, then "*" with kind and data', () => {
    const { tapbr, heard } = recording();
    // Subscribed before the login listeners yet expected after both, since the "*" list is walked
    // last.
    tapbr.on('*', (kind, data) => heard.push(`*1 ${kind} ${JSON.stringify(data)}`));
    tapbr.on('login', (data) => heard.push(`a ${JSON.stringify(data)}`));
    tapbr.on('compliance', () => heard.push('wrong kind'));
    tapbr.on('login', (data) => heard.push(`b ${JSON.stringify(data)}`));
    tapbr.on('*', (kind) => heard.push(`*2 ${kind}`));
    tapbr.notify({ kind: 'login', data: { code: 1, openId: 'x' } });
    expect(heard).toEqual([
      'a {"code":1,"openId":"x"}',
      'b {"code":1,"openId":"x"}',
      '*1 login {"code":1,"openId":"x"}',
      '*2 login',
    ]);
  });

  it('reads a notice sent as JSON text, and passes a missing data on as undefined', () => {
    const { tapbr } = recording();
    const got: unknown[] = [];
    tapbr.on('compliance', (data) => got.push(data));
    tapbr.on('account', (data) => got.push(data));
    tapbr.notify('{"kind":"compliance","data":{"code":500}}');
    tapbr.notify({ kind: 'account' });
    expect(got).toEqual([{ code: 500 }, undefined]);
  });

  it('skips a failing listener, reports it, and still calls the rest', () => {
    const { tapbr, heard, errors } = recording();
    const boom = new Error('listener fault');
    tapbr.on('account', () => heard.push('first'));
    tapbr.on('account', () => {
      throw boom;
    });
    tapbr.on('account', () => heard.push('third'));
    tapbr.on('*', () => {
      throw boom;
    });
    tapbr.on('*', (kind) => heard.push(`* ${kind}`));
    tapbr.notify({ kind: 'account', data: { loggedIn: false } });
    expect(heard).toEqual(['first', 'third', '* account']);
    // One fault comes from the second account listener and one from the first "*" listener, so
    // both lists are guarded.
    expect(errors).toEqual([boom, boom]);
  });

  it('lets a listener subscribe another, which hears only the following notices', () => {
    const { tapbr, heard } = recording();
    tapbr.on('login', () => {
      heard.push('outer');
      tapbr.on('login', () => heard.push('inner'));
    });
    tapbr.notify({ kind: 'login', data: {} });
    expect(heard).toEqual(['outer']);
    tapbr.notify({ kind: 'login', data: {} });
    // The second notice walks outer and the first inner; the inner that outer adds during this
    // round would be heard from a third notice on.
    expect(heard).toEqual(['outer', 'outer', 'inner']);
  });

  it.each([
    ['unreadable text', '{"kind":'],
    ['null', null],
    ['a number', 42],
    ['no kind', { data: { code: 500 } }],
    ['a kind that is not text', { kind: 7, data: {} }],
    ['an empty kind', { kind: '', data: {} }],
  ])('ignores a malformed notice (%s)', (_what, notice) => {
    const { tapbr, heard, errors } = recording();
    // Hears any kind, so a notice that slipped through would show up whatever its kind.
    tapbr.on('*', (kind) => heard.push(kind));
    expect(() => tapbr.notify(notice)).not.toThrow();
    expect(heard).toEqual([]);
    // A malformed notice is dropped before a listener runs, and unreadable JSON is not reported
    // either.
    expect(errors).toEqual([]);
  });
});

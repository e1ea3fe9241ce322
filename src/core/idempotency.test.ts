import { act, renderHook } from '@testing-library/react-native';
import { HttpError } from './http';
import { createOperationKey, outcomeIsKnown, useMoneyOperation } from './idempotency';
import { droppedReply as dropped, httpError } from '@test/http';
import { providers, testQueryClient } from '@test/render';

describe('whether an attempt’s outcome is known', () => {
  it.each([
    ['a success', true, undefined],
    ['a refusal (400)', true, httpError(400)],
    ['a sign-in that lapsed (401)', true, httpError(401)],
    ['a refusal of the body (422)', true, httpError(422)],
    ['a request still being processed under the same key (409)', false, httpError(409)],
    ['a server failure (500)', false, httpError(500)],
    ['an unavailable server (503)', false, httpError(503)],
    ['a reply that never came', false, dropped()],
    ['a failure that is no HTTP reply', false, new Error('boom')],
  ])('%s: known %p', (_what, known, outcome) => {
    expect(outcomeIsKnown(outcome)).toBe(known);
  });
});

describe('one idempotency key per intended operation', () => {
  const counter = () => {
    let n = 0;
    return () => `key-${++n}`;
  };

  it.each([
    ['a dropped reply', 'key-1', dropped()],
    ['a 5xx', 'key-1', httpError(503)],
    ['a 409 still being processed', 'key-1', httpError(409)],
    ['a 4xx', 'key-2', httpError(400)],
    ['a success', 'key-2', undefined],
  ])('the retry of the same body after %s uses %s', (_what, expected, outcome) => {
    const operation = createOperationKey(counter());
    expect(operation.keyFor({ amount: '150' })).toBe('key-1');
    operation.settle(outcome);
    expect(operation.keyFor({ amount: '150' })).toBe(expected);
  });

  it('an edited body is another operation; key order is not an edit', () => {
    const operation = createOperationKey(counter());
    operation.keyFor({ amount: '150', currencyId: 1 });
    operation.settle(dropped());
    expect(operation.keyFor({ currencyId: 1, amount: '150' })).toBe('key-1');
    expect(operation.keyFor({ currencyId: 1, amount: '151' })).toBe('key-2');
  });
});

describe('useMoneyOperation', () => {
  it('ignores a second run while the first is in flight, and keeps the key for a retry after a lost reply', async () => {
    const { result } = renderHook(() => useMoneyOperation(), { wrapper: providers() });
    const keys: string[] = [];
    let fail: (e: unknown) => void = () => undefined;
    const send = jest.fn(
      (_body: object, key: string) =>
        new Promise<string>((_resolve, reject) => {
          keys.push(key);
          fail = reject;
        }),
    );

    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run({ amount: '10' }, send);
      second = result.current.run({ amount: '10' }, send);
    });
    await expect(second).resolves.toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      fail(dropped());
      await expect(first).rejects.toBeInstanceOf(HttpError);
    });
    expect(result.current.busy).toBe(false);

    const retried = jest.fn(async (_body: object, key: string) => key);
    await act(async () => {
      await expect(result.current.run({ amount: '10' }, retried)).resolves.toBe(keys[0]);
    });
    await act(async () => {
      await expect(result.current.run({ amount: '10' }, retried)).resolves.not.toBe(keys[0]);
    });
  });
});

describe('what a money operation asks again', () => {
  const BALANCE = ['balance', 1101];
  const INCOME = ['commission-benefits', { partnerId: 1101 }];
  const HISTORY = ['hawala-history'];

  function setup() {
    const client = testQueryClient();
    for (const key of [BALANCE, INCOME, HISTORY]) client.setQueryData(key, { data: 'cached' });
    const { result } = renderHook(() => useMoneyOperation({ history: [HISTORY] }), {
      wrapper: providers(client),
    });
    const outOfDate = () =>
      [BALANCE, INCOME, HISTORY].map((key) => client.getQueryState(key)?.isInvalidated);
    return { result, outOfDate };
  }

  it.each([
    ['a success', [true, true, false], undefined],
    ['a lost reply', [true, true, true], dropped()],
    ['a 409 still being processed', [true, true, true], httpError(409)],
    ['a server failure', [true, true, true], httpError(503)],
    ['a refusal', [false, false, false], httpError(400)],
  ])('after %s: balance, income, history out of date %p', async (_what, expected, outcome) => {
    const { result, outOfDate } = setup();
    await act(async () => {
      await result.current
        .run({ amount: '10' }, async () => {
          if (outcome) throw outcome;
          return 'done';
        })
        .catch(() => undefined);
    });
    expect(outOfDate()).toEqual(expected);
  });
});

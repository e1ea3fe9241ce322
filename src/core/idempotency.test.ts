import { act, renderHook } from '@testing-library/react-native';
import { HttpError } from './http';
import { createOperationKey, useMoneyOperation } from './idempotency';
import { droppedReply as dropped, httpError } from '@test/http';

describe('one idempotency key per intended operation', () => {
  const counter = () => {
    let n = 0;
    return () => `key-${++n}`;
  };

  it.each([
    ['a dropped reply', dropped(), 'key-1'],
    ['a 5xx', httpError(503), 'key-1'],
    ['a 4xx', httpError(400), 'key-2'],
    ['a success', undefined, 'key-2'],
  ])('the retry of the same body after %s uses %s', (_what, outcome, expected) => {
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
    const { result } = renderHook(() => useMoneyOperation());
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

/*
 * Runs the hook against scripted replies on a fake clock, following a transaction from ask through
 * an optional confirm to its check. `setup` renders the hook with default requests that succeed,
 * and a test overrides the ones it cares about. `phase` reduces the hook's flags to one word, and
 * `phases` logs each change of it in order. Time moves only through `settle`, so a test must
 * settle after each action before it reads the result or counts requests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HttpError } from '@/core/http';
import { showToast } from '@/core/toast';
import { httpError as failedWith } from '@test/http';
import { providers, testQueryClient } from '@test/render';

import { useApsStore } from './store';
import { useMutationWithPolling, type PollingOptions } from './useMutationWithPolling';

type Reply = { data: { data: Record<string, unknown> } };
const reply = (data: Record<string, unknown>): Reply => ({ data: { data } });

const httpError = (status: number, message: string) => failedWith(status, { message }, message);
/**
 * A 409 rejects the request, so the check counts it as a failed try and waits for the next one.
 */
const pending = () => httpError(409, 'The transaction is still being processed');

/** Answers one call after another from a script, a moment later; the last entry repeats. */
function scripted(script: (Reply | Error)[]): jest.Mock<Promise<Reply>, unknown[]> {
  const fn: jest.Mock<Promise<Reply>, unknown[]> = jest.fn(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1));
    // The mock has already recorded the running call, so call 1 reads entry 0, and with two
    // entries call 3 reads min(2, 1) = 1, the last. The count is taken after the delay, so calls
    // must not overlap: two at once would both read the later entry.
    const next: Reply | Error = script[Math.min(fn.mock.calls.length - 1, script.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  });
  return fn;
}

type Options = PollingOptions<{ n: number }, Reply, { otp: string }, Reply, Reply>;

/**
 * Without overrides the ask answers id 41, there is no confirm, and the check succeeds on its
 * first try. Passing a `confirmationFn` is what makes the hook stop and wait for a code.
 */
function setup(overrides: Partial<Options> = {}) {
  const ask = scripted([reply({ id: 41 })]);
  const check = scripted([reply({ accountBalance: 120 })]);
  const options: Options = {
    mutationKey: 'ask-test',
    mutationFn: ask,
    getIdFromMutation: (r) => r.data.data.id,
    pollingKey: (id) => ['check-test', id],
    pollingFn: check,
    ...overrides,
  };
  const client = testQueryClient();
  const phases: string[] = [];
  const hook = renderHook(
    () => {
      const result = useMutationWithPolling(options);
      const now = phase(result);
      // Renders that leave the phase unchanged add nothing, so the log holds transitions and does
      // not depend on how often the hook renders.
      if (phases[phases.length - 1] !== now) phases.push(now);
      return result;
    },
    { wrapper: providers(client) },
  );
  return {
    hook,
    phases,
    client,
    ask: options.mutationFn as jest.Mock,
    check: options.pollingFn as jest.Mock,
    confirm: options.confirmationFn as jest.Mock | undefined,
  };
}

/** Where the transaction stands, as a flow screen reads it. */
function phase(r: {
  isPending: boolean;
  isConfirming: boolean;
  isPolling: boolean;
  isSuccess: boolean;
  isError: boolean;
  mutationData?: unknown;
  pollingId?: unknown;
}): string {
  // The order decides the phase, since several flags can hold at once. The ask's reply stays in
  // `mutationData` through the later steps, so waiting for the code is tested last; after a failed
  // confirm there is a reply and no polling id, and that must read as failed.
  if (r.isPending) return 'asking';
  if (r.isConfirming) return 'confirming';
  if (r.isPolling) return 'checking';
  if (r.isSuccess) return 'succeeded';
  if (r.isError) return 'failed';
  if (r.mutationData && r.pollingId === undefined) return 'waiting for the code';
  return 'idle';
}

/**
 * Moves the clock on, then lets the cache's batched updates reach the hook: they wait on a
 * zero-delay timer, which the fake clock runs a millisecond later.
 */
async function settle(ms = 0) {
  // Each call moves the clock by `ms` plus three more milliseconds, which also covers the
  // one-millisecond delays of scripted replies.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(1));
}

beforeEach(() => {
  // The clock is faked before a hook renders, so retry waits and scripted delays all run on it.
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  useApsStore.getState().reset();
});
afterEach(() => jest.useRealTimers());

describe('the check of a transaction', () => {
  // The columns are the number of check requests, the final phase, the total retry wait in
  // milliseconds and the script. Three retries at 3000 ms each give the 9000, and a first try that
  // succeeds waits 0.
  it.each([
    ['answers at once', 1, 'succeeded', 0, [reply({ ok: 1 })]],
    [
      'answers 200 with a body that says pending',
      1,
      'succeeded',
      0,
      [reply({ status: 'PENDING' })],
    ],
    [
      'fails three times, then answers',
      4,
      'succeeded',
      9000,
      [pending(), pending(), pending(), reply({})],
    ],
    ['fails four times', 4, 'failed', 9000, [pending()]],
  ] as const)('that %s: %i requests, then %s', async (_name, requests, end, ms, script) => {
    const { hook, check } = setup({ pollingFn: scripted([...script]) });
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith(41);
    if (ms > 0) {
      // Three seconds between tries, and the loader stays up through each wait.
      await settle(2980);
      expect(check).toHaveBeenCalledTimes(1);
      expect(hook.result.current.isLoading).toBe(true);
      await settle(30);
      expect(check).toHaveBeenCalledTimes(2);
      await settle(2940);
      expect(check).toHaveBeenCalledTimes(2);
      // The settles above add up to 5950 ms, and 9000 - 5900 = 3100 more brings the clock to about
      // 9050, just past the third wait.
      await settle(ms - 5900);
    }
    expect(check).toHaveBeenCalledTimes(requests);
    expect(phase(hook.result.current)).toBe(end);
    expect(hook.result.current.isLoading).toBe(false);
    // Nothing is fetched again: no interval, no refetch.
    await settle(60_000);
    expect(check).toHaveBeenCalledTimes(requests);
    // Only a check that finally failed reaches the global report, once.
    expect(showToast).toHaveBeenCalledTimes(end === 'failed' ? 1 : 0);
  });

  it('without an id in the ask reply fails with "No polling ID" after its tries', async () => {
    // The id is undefined here, but the hook holds it in an object, so the check is still enabled
    // and its own function reports the missing id.
    const { hook } = setup({
      mutationFn: scripted([reply({})]),
      pollingFn: (id) =>
        id ? Promise.resolve(reply({})) : Promise.reject(new Error('No polling ID')),
    });
    act(() => hook.result.current.mutate({ n: 1 }));
    // The error shows only once the retries are spent, hence the three waits of 3000 ms.
    await settle(9000);
    expect(hook.result.current.isError).toBe(true);
    expect(hook.result.current.error?.message).toBe('No polling ID');
  });
});

describe('ask, confirm and check in turn', () => {
  it('a hook without a confirm checks right after its ask', async () => {
    const { hook, phases, ask, check } = setup();
    act(() => hook.result.current.mutate({ n: 7 }));
    await settle();
    // The id is held in the ask's success callback, before the ask stops being pending, so no
    // waiting phase slips in between asking and checking.
    expect(phases).toEqual(['idle', 'asking', 'checking', 'succeeded']);
    expect(ask).toHaveBeenCalledWith({ n: 7 }, useApsStore.getState().uuid);
    expect(check).toHaveBeenCalledTimes(1);
    expect(hook.result.current.pollingData).toEqual(reply({ accountBalance: 120 }));
    expect(hook.result.current.pollingId).toBe(41);
  });

  it('a hook with a confirm waits for the code and then checks the ask’s transaction', async () => {
    // The confirm answers 99 and the ask 41, so the id the check receives tells which reply it was
    // taken from.
    const confirmationFn = scripted([reply({ id: 99 })]);
    const { hook, phases, check } = setup({ confirmationFn });
    act(() => hook.result.current.mutate({ n: 1 }));
    // A whole minute passes to show that no timer starts the check: until a confirm succeeds no id
    // is held and the query stays disabled.
    await settle(60_000);
    expect(phase(hook.result.current)).toBe('waiting for the code');
    expect(check).not.toHaveBeenCalled();

    const askReply = hook.result.current.mutationData!;
    act(() => hook.result.current.confirm(askReply, { otp: 'sealed' }));
    await settle();
    expect(phases).toEqual([
      'idle',
      'asking',
      'waiting for the code',
      'confirming',
      'checking',
      'succeeded',
    ]);
    expect(confirmationFn).toHaveBeenCalledWith(askReply, { otp: 'sealed' });
    // The id comes from the ask, not from what the confirm answered.
    expect(check).toHaveBeenCalledWith(41);
    expect(phase(hook.result.current)).toBe('succeeded');
    expect(hook.result.current.confirmationData).toEqual(reply({ id: 99 }));
  });

  it.each([
    ['ask', { mutationFn: scripted([httpError(422, 'Incorrect CVV')]) }, 0],
    ['confirm', { confirmationFn: scripted([httpError(400, 'Wrong code')]) }, 0],
  ])('a failed %s holds its failure and goes no further', async (_name, overrides, checks) => {
    const { hook, check } = setup(overrides);
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    // A failed ask leaves no reply, so only the confirm row enters this block.
    if (hook.result.current.mutationData) {
      act(() => hook.result.current.confirm(hook.result.current.mutationData!, { otp: 'x' }));
      await settle();
    }
    expect(phase(hook.result.current)).toBe('failed');
    expect(hook.result.current.error).toBeInstanceOf(HttpError);
    expect(check).toHaveBeenCalledTimes(checks);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('after a failed confirm the same ask reply can be confirmed again', async () => {
    const confirmationFn = scripted([httpError(400, 'Wrong code'), reply({})]);
    const { hook, check } = setup({ confirmationFn });
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    const askReply = hook.result.current.mutationData!;
    act(() => hook.result.current.confirm(askReply, { otp: 'first' }));
    await settle();
    expect(phase(hook.result.current)).toBe('failed');
    act(() => hook.result.current.confirm(askReply, { otp: 'second' }));
    await settle();
    expect(phase(hook.result.current)).toBe('succeeded');
    // The rejected first code never held an id, so the only check comes from the second confirm.
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('a confirm after the check gave up checks afresh, and that answer is the outcome', async () => {
    const confirmationFn = scripted([reply({})]);
    // The first check uses up the four pending entries, one try and three retries, which leaves
    // the fifth for the check after the second confirm.
    const pollingFn = scripted([pending(), pending(), pending(), pending(), reply({ ok: 1 })]);
    const { hook, check } = setup({ confirmationFn, pollingFn });
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    const askReply = hook.result.current.mutationData!;
    act(() => hook.result.current.confirm(askReply, { otp: 'sealed' }));
    await settle(9100);
    expect(check).toHaveBeenCalledTimes(4);
    expect(phase(hook.result.current)).toBe('failed');

    // The code step is back; the same ask reply is confirmed again.
    act(() => hook.result.current.confirm(askReply, { otp: 'sealed' }));
    await settle();
    expect(check).toHaveBeenCalledTimes(5);
    expect(check).toHaveBeenLastCalledWith(41);
    expect(phase(hook.result.current)).toBe('succeeded');
    expect(hook.result.current.pollingData).toEqual(reply({ ok: 1 }));
  });

  it('without a confirm request, confirm fails with "No confirmation function provided"', async () => {
    const { hook } = setup();
    // No ask came before this: the confirm takes its ask reply as an argument, and the missing
    // function surfaces as a rejected confirm, not as a throw from the call.
    act(() => hook.result.current.confirm(reply({ id: 1 }), { otp: '1' }));
    await settle();
    expect(hook.result.current.error?.message).toBe('No confirmation function provided');
  });
});

describe('starting over', () => {
  it('reset empties everything, and checking the same id again asks the server again', async () => {
    const { hook, check } = setup();
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    expect(hook.result.current.isSuccess).toBe(true);

    act(() => hook.result.current.reset());
    await settle();
    // Read after the settle, because each render replaces `result.current` and an earlier copy
    // would still show the old outcome.
    const r = hook.result.current;
    expect([r.isSuccess, r.isError, r.mutationData, r.pollingData, r.pollingId]).toEqual([
      false,
      false,
      undefined,
      undefined,
      undefined,
    ]);
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    // An outcome never goes stale, so one left in the cache under id 41 would be served without a
    // request. Nothing is held when the second ask starts, so the reset itself must have removed
    // it.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a new ask drops the check of the transaction before it', async () => {
    const { hook, check } = setup({ pollingFn: scripted([pending()]) });
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle(9100);
    expect(hook.result.current.isError).toBe(true);
    // The switch answers the same transaction again (a replayed ask): it is checked anew.
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    // Four requests belong to the check that gave up, and the fifth is the first try of the new
    // one.
    expect(check).toHaveBeenCalledTimes(5);
    // The fifth request has failed too, but the wait before a retry still counts as fetching.
    expect(hook.result.current.isPolling).toBe(true);
  });
});

describe('the balance after a transaction', () => {
  it.each([
    ['that moves money asks for the balance again once its outcome is in', true, true],
    ['that moves no money leaves the balance as it is', false, false],
  ])('an exchange %s', async (_what, movesMoney, asked) => {
    const { hook, client } = setup({ movesMoney });
    // The balance has to be in the cache beforehand: with no entry there is no query state, and
    // `isInvalidated` would be undefined in both rows.
    client.setQueryData(['balance', 1101], { data: [] });
    act(() => hook.result.current.mutate({ n: 1 }));
    await settle();
    expect(hook.result.current.isSuccess).toBe(true);
    expect(client.getQueryState(['balance', 1101])?.isInvalidated).toBe(asked);
  });
});

import { createQuoteScheduler, noQuote, type QuoteState } from './quoteScheduler';

describe('the commission quote timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp(reply: (values: string) => Promise<number> = async (v) => Number(v) / 100) {
    const asked: string[] = [];
    const states: QuoteState<string>[] = [];
    const scheduler = createQuoteScheduler<string>({
      delayMs: 1000,
      request: (values) => {
        asked.push(values);
        return reply(values);
      },
      onChange: (s) => states.push(s),
    });
    const last = () => states[states.length - 1] ?? noQuote;
    return { scheduler, asked, last };
  }

  it('asks once, one second after the last of several quick changes, for the last values', async () => {
    const { scheduler, asked, last } = setUp();
    scheduler.trigger('1');
    jest.advanceTimersByTime(300);
    scheduler.trigger('15');
    jest.advanceTimersByTime(300);
    scheduler.trigger('150');
    jest.advanceTimersByTime(999);
    expect(asked).toEqual([]);
    expect(last()).toMatchObject({ pending: true, loading: false });
    jest.advanceTimersByTime(1);
    expect(asked).toEqual(['150']);
    expect(last()).toMatchObject({ pending: false, loading: true });
    await Promise.resolve();
    expect(last()).toEqual({
      quote: 1.5,
      quotedFor: '150',
      pending: false,
      loading: false,
      failed: false,
    });
  });

  it('keeps a waiting quote and the shown one when a change makes no valid request', async () => {
    const { scheduler, asked, last } = setUp();
    scheduler.trigger('200');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    scheduler.trigger('300');
    jest.advanceTimersByTime(500);
    scheduler.trigger(null);
    jest.advanceTimersByTime(500);
    expect(asked).toEqual(['200', '300']);
    expect(last().quote).toBe(2);
    scheduler.trigger(null);
    jest.advanceTimersByTime(5000);
    expect(asked).toHaveLength(2);
  });

  it('applies only the reply to the latest request, whatever order replies arrive in', async () => {
    const replies: Record<string, (n: number) => void> = {};
    const { scheduler, last } = setUp((v) => new Promise((resolve) => (replies[v] = resolve)));
    scheduler.trigger('100');
    jest.advanceTimersByTime(1000);
    scheduler.trigger('900');
    jest.advanceTimersByTime(1000);
    replies['900'](9);
    await Promise.resolve();
    replies['100'](1);
    await Promise.resolve();
    expect(last().quote).toBe(9);
  });

  it('a failed quote shows none and stays failed until a later quote succeeds', async () => {
    const { scheduler, last } = setUp((v) =>
      v === 'bad' ? Promise.reject(new Error()) : Promise.resolve(3),
    );
    scheduler.trigger('good');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    scheduler.trigger('bad');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    await Promise.resolve();
    expect(last()).toMatchObject({ quote: null, failed: true, loading: false });
    scheduler.trigger('good');
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(last()).toMatchObject({ quote: 3, failed: false });
  });

  it('reset forgets the quote, the waiting one and the one on its way', async () => {
    let answer: (n: number) => void = () => undefined;
    const { scheduler, asked, last } = setUp(() => new Promise((resolve) => (answer = resolve)));
    scheduler.trigger('100');
    jest.advanceTimersByTime(1000);
    scheduler.trigger('200');
    scheduler.reset();
    jest.advanceTimersByTime(2000);
    answer(1);
    await Promise.resolve();
    expect(asked).toEqual(['100']);
    expect(last()).toEqual(noQuote);
  });
});

import { renderHook } from '@testing-library/react-native';
import { z } from 'zod';

import { showToast } from '@/core/toast';

import { parseRouteJson, useRouteJson } from './params';

const mockParams: { current: Record<string, string | string[] | undefined> } = { current: {} };
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  get router() {
    return mockRouter;
  },
  useLocalSearchParams: () => mockParams.current,
}));

const HawalaItem = z.object({ id: z.number(), amount: z.number() });

describe('parseRouteJson', () => {
  it.each<[string, string | string[] | undefined, unknown]>([
    ['a record of the expected shape', '{"id":4,"amount":250}', { id: 4, amount: 250 }],
    ['the first of repeated parameters', ['{"id":1,"amount":2}', 'x'], { id: 1, amount: 2 }],
    ['text cut short', '{"id":4,"amo', null],
    ['not JSON at all', '[object Object]', null],
    ['JSON of another shape', '{"id":"4"}', null],
    ['JSON null', 'null', null],
    ['an empty parameter', '', null],
    ['no parameter', undefined, null],
  ])('%s', (_name, param, expected) => {
    expect(parseRouteJson(param, HawalaItem)).toEqual(expected);
  });
});

describe('useRouteJson', () => {
  beforeEach(() => jest.clearAllMocks());

  it('hands over a readable record and stays on the screen', () => {
    mockParams.current = { item: '{"id":4,"amount":250}' };
    const { result } = renderHook(() => useRouteJson('item', HawalaItem));
    expect(result.current).toEqual({ id: 4, amount: 250 });
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('goes back with an error toast instead of crashing on malformed JSON', () => {
    mockParams.current = { item: '{"id":' };
    const { result } = renderHook(() => useRouteJson('item', HawalaItem));
    expect(result.current).toBeNull();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opens home when there is nothing to go back to', () => {
    mockParams.current = { item: 'nope' };
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderHook(() => useRouteJson('item', HawalaItem));
    expect(mockRouter.replace).toHaveBeenCalledWith('/(app)/(dashboard)/(main)');
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a missing parameter with required=%s leaves the screen %i times', (required, leaves) => {
    mockParams.current = {};
    renderHook(() => useRouteJson('receiverData', HawalaItem, { required }));
    expect(mockRouter.back).toHaveBeenCalledTimes(leaves);
  });
});

import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { lazyModule } from './lazyModule';

type Module = { word: string };

/** A fetch the test settles by hand, counting how often it was started. */
function manualFetch() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  const fetch = () =>
    new Promise<Module>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { fetch, calls };
}

function Reader({ lazy, id }: { lazy: ReturnType<typeof lazyModule<Module>>; id: string }) {
  const module = lazy.use();
  return <Text testID={id}>{module ? module.word : 'none'}</Text>;
}

describe('lazyModule', () => {
  it('draws nothing until the module arrives, then every reader gets it from one fetch', async () => {
    const { fetch, calls } = manualFetch();
    const lazy = lazyModule(fetch, 'the words');
    renderWithProviders(
      <>
        <Reader lazy={lazy} id="a" />
        <Reader lazy={lazy} id="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveTextContent('none');
    expect(calls).toHaveLength(1);

    await act(async () => calls[0].resolve({ word: 'here' }));
    expect(screen.getByTestId('a')).toHaveTextContent('here');
    expect(screen.getByTestId('b')).toHaveTextContent('here');
    // Once arrived, a later reader is drawn with it at once and nothing is fetched again.
    await expect(lazy.load()).resolves.toEqual({ word: 'here' });
    expect(calls).toHaveLength(1);
  });

  it('after a failed fetch, the next caller fetches again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { fetch, calls } = manualFetch();
    const lazy = lazyModule(fetch, 'the words');
    renderWithProviders(<Reader lazy={lazy} id="a" />);

    await act(async () => calls[0].reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('[lazy] the words did not load', expect.any(Error));
    expect(screen.getByTestId('a')).toHaveTextContent('none');

    const again = lazy.load();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve({ word: 'later' }));
    await expect(again).resolves.toEqual({ word: 'later' });
    expect(screen.getByTestId('a')).toHaveTextContent('later');
    warn.mockRestore();
  });
});

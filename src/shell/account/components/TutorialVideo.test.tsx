import '@/core/theme/configure';

import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { TutorialVideo } from './TutorialVideo';
import { VIDEO_FAILED } from './VideoFailedNotice';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

/** A player that reports the status changes a test plays to it. */
function fakePlayer() {
  const listeners = new Set<(payload: { status: string }) => void>();
  const player = {
    status: 'loading',
    play: jest.fn(),
    addListener: (_event: string, listener: (payload: { status: string }) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    report: (status: string) => act(() => listeners.forEach((listener) => listener({ status }))),
  };
  jest.mocked(useVideoPlayer).mockImplementation((_source, setup) => {
    setup?.(player as never);
    return player as never;
  });
  return player;
}

describe('tutorial video', () => {
  it('starts at once, and says so when the video cannot be loaded', () => {
    const player = fakePlayer();
    render(<TutorialVideo uri="https://example.invalid/v.mp4" />);
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByText(VIDEO_FAILED)).toBeNull();

    player.report('error');
    expect(screen.getByText(VIDEO_FAILED)).toBeTruthy();
    player.report('readyToPlay');
    expect(screen.queryByText(VIDEO_FAILED)).toBeNull();
  });
});

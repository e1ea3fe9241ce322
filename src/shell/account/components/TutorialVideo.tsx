import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { VideoFailedNotice } from './VideoFailedNotice';

/**
 * Plays `uri` at once, without a tap; full screen and picture-in-picture are offered. The video
 * comes from an outside host: when it cannot be loaded the box says so instead of staying black.
 */
export function TutorialVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.play();
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  return (
    <>
      <VideoView
        player={player}
        style={fill.video}
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture
        contentFit="contain"
      />
      {status === 'error' ? <VideoFailedNotice /> : null}
    </>
  );
}

// A plain style: the video view is a third-party component that Unistyles styles would not reach.
const fill = StyleSheet.create({ video: { width: '100%', height: '100%' } });

import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/Typography';

// Fixed English: the catalogue has no text for a video that did not load.
export const VIDEO_FAILED = 'The video could not be loaded. Check your connection and try again.';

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
      {status === 'error' ? (
        <View style={fill.notice} accessibilityLiveRegion="polite">
          <Typography color="light" textAlign="center">
            {VIDEO_FAILED}
          </Typography>
        </View>
      ) : null}
    </>
  );
}

// Plain styles: the video view is a third-party component that Unistyles styles would not reach.
const fill = StyleSheet.create({
  video: { width: '100%', height: '100%' },
  notice: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});

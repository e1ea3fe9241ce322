import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

/** Plays `uri` at once, without a tap; full screen and picture-in-picture are offered. */
export function TutorialVideo({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={fill.video}
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
      contentFit="contain"
    />
  );
}

// A plain style: the video view is a third-party component that Unistyles styles would not reach.
const fill = StyleSheet.create({ video: { width: '100%', height: '100%' } });

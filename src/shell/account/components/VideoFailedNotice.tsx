import { StyleSheet, View } from 'react-native';

import { Typography } from '@/ui/Typography';

// Fixed English: the catalogue has no text for a video that did not load.
export const VIDEO_FAILED = 'The video could not be loaded. Check your connection and try again.';

/** Laid over the video box when its video cannot be loaded, instead of a black box at 0:00. */
export function VideoFailedNotice() {
  return (
    <View style={plain.notice} accessibilityLiveRegion="polite">
      <Typography color="light" textAlign="center">
        {VIDEO_FAILED}
      </Typography>
    </View>
  );
}

// A plain style: it lies over a third-party view that Unistyles styles would not reach.
const plain = StyleSheet.create({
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

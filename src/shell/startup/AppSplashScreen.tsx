import { ActivityIndicator, ImageBackground, type ImageStyle, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { useResolvedAppTheme } from '@/core/theme/hooks';

import { splashPicture } from './pictures';

/** The in-app splash: shown while start-up is being prepared, and as the `splash` route. */
export default function AppSplashScreen() {
  const resolved = useResolvedAppTheme();
  return (
    <ImageBackground
      testID="app-splash"
      source={splashPicture(resolved)}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={pictureSize}
    >
      <View style={styles.content}>
        {/* The picture is drawn for black on light and white on dark, whatever the theme tokens say. */}
        <ActivityIndicator
          size="large"
          color={resolved === 'dark' ? '#ffffff' : '#000000'}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </View>
    </ImageBackground>
  );
}

// Plain style: the web otherwise draws the picture at its own pixel size, not the screen's.
const pictureSize: ImageStyle = { width: '100%', height: '100%' };

const styles = StyleSheet.create((_theme, rt) => ({
  fill: { flex: 1 },
  content: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  spinner: { marginBottom: rt.insets.bottom + 48 },
}));

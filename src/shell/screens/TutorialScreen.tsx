import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { TutorialVideo } from '@/shell/account/components/TutorialVideo';
import { TUTORIAL_VIDEO_URL } from '@/shell/account/config';
import { SheetMockup } from '@/ui/SheetMockup';
import { Typography } from '@/ui/Typography';

/** The same video and text whichever screen opened it (`mode` "hawala" or "topup"). */
export default function TutorialScreen() {
  const { t } = useTranslation();
  return (
    <SheetMockup lightOnly>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.videoBox}>
          <TutorialVideo uri={TUTORIAL_VIDEO_URL} />
        </View>
        <Typography size="lg" weight="bold" textAlign="center" accessibilityRole="header">
          {t('screens.tutorial.hawalaTitle')}
        </Typography>
        <Typography>{t('screens.tutorial.hawalaDescription')}</Typography>
      </ScrollView>
    </SheetMockup>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingBottom: theme.safePadding.bottom,
    gap: theme.spacing.xl,
  },
  videoBox: {
    alignSelf: 'center',
    width: rt.screen.width * 0.8,
    height: rt.screen.height * 0.25,
    backgroundColor: theme.colors.natural900,
    borderRadius: 20,
    overflow: 'hidden',
  },
}));

/*
 * Fills the place of a card step with a looping animation and presents the whole area to screen
 * readers as a single labelled progress bar.
 */
import LottieView from 'lottie-react-native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loaderStyles } from './loaderStyles';

const waitingAnimation = require('./loader-animation.json');

/** The waiting animation of a card flow while a request to the switch runs. */
export function Loader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[loaderStyles.area, { paddingBottom: insets.bottom }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('global.loading')}
    >
      <View style={loaderStyles.frame} pointerEvents="none">
        <LottieView source={waitingAnimation} autoPlay loop resizeMode="contain" style={fill} />
      </View>
    </View>
  );
}

/**
 * Percentages follow the surrounding frame, so loaderStyles decides the size; the const assertion
 * keeps the literal types a style needs.
 */
const fill = { width: '100%', height: '100%' } as const;

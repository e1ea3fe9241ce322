import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native-unistyles';

import { Card } from './Card';
import { Image } from './Image';
import { Spacer } from './Spacer';
import { Typography } from './Typography';

const emptyListPicture = require('../../assets/images/icons/empty-list.png');

export function ListEmptyComponent() {
  const { t } = useTranslation();
  return (
    <Card alignItems="center" justifyContent="flex-start" style={styles.card}>
      <Image
        source={emptyListPicture}
        aria-hidden
        contentFit="fill"
        style={{ width: 80, height: 90 }}
      />
      <Spacer h={16} />
      <Typography size="sm" textAlign="center">
        {t('global.noDataAvailable')}
      </Typography>
      <Typography size="sm" textAlign="center">
        {t('global.tryAgainWithData')}
      </Typography>
    </Card>
  );
}

const styles = StyleSheet.create({ card: { paddingVertical: 46 } });

import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';
import { useShallow } from 'zustand/react/shallow';

import { formatAmount, formatPhoneNumber, getFullName } from '@/core/format';
import { bodyData } from '@/core/http';
import { getAvatarForImageSource } from '@/core/partners/api';
import { useChangeAvatar } from '@/core/partners/hooks';
import { useAuthStore } from '@/core/stores/auth';
import { useBalanceStore } from '@/core/stores/balance';
import { useUserStore } from '@/core/stores/user';
import { imageBase64 } from '@/shell/account/avatar';
import { DetailRowLine } from '@/shell/account/components/DetailRowLine';
import { Avatar } from '@/ui/Avatar';
import { GradientButton } from '@/ui/GradientButton';
import { ImageInput } from '@/ui/ImageInput';
import { SheetMockup } from '@/ui/SheetMockup';
import { ThemedIcon } from '@/ui/ThemedIcon';
import { Typography } from '@/ui/Typography';
import { UniActivityIndicator } from '@/ui/UniActivityIndicator';

const SQUARE: [number, number] = [1, 1];

export default function AccountDetailsScreen() {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const user = useUserStore(
    useShallow((s) => ({
      firstName: s.firstName,
      lastName: s.lastName,
      mobile: s.mobile,
      email: s.email,
      province: s.province,
      district: s.district,
    })),
  );
  const imageUrl = useAuthStore((s) => s.account.imageUrl);
  const currency = useBalanceStore((s) => s.currencies[0]);
  const changeAvatar = useChangeAvatar();
  // The picture picked here shows at once and stays, even when its upload fails, until the screen closes.
  const [preview, setPreview] = useState<string | null>(null);

  const handleChangeAvatar = (value: string | null) => {
    if (!value) {
      // Cancelled or removed: the stored picture shows again; nothing is sent for a removal.
      setPreview(null);
      return;
    }
    setPreview(value);
    const { account } = useAuthStore.getState();
    changeAvatar.mutate(
      { userId: account.id, image: imageBase64(value) },
      {
        onSuccess: (reply) => {
          const imageName = bodyData<{ imageName?: string }>(reply, {}).imageName;
          if (!imageName) return;
          const latest = useAuthStore.getState();
          latest.setAuth({ account: { ...latest.account, imageUrl: imageName } });
        },
      },
    );
  };

  const fullName = getFullName(user.firstName, user.lastName);
  const source = preview
    ? { uri: preview }
    : imageUrl
      ? getAvatarForImageSource(imageUrl)
      : undefined;
  const currencyName = currency?.name ?? '';

  return (
    <SheetMockup variant="4">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatarBox}>
          <Avatar size={128} borderRadius={30} name={fullName} source={source} />
          <View style={styles.badge} pointerEvents="none">
            {changeAvatar.isPending ? (
              <UniActivityIndicator size={24} color={theme.colors.gray50} />
            ) : (
              <ThemedIcon
                family="Feather"
                name="camera"
                size={18}
                style={{ color: theme.colors.gray50 }}
              />
            )}
          </View>
          {/* Nearly invisible over the badge: only the badge is seen, and a tap opens the chooser. */}
          <View style={styles.picker}>
            {/* Shrunk whole to the badge rather than clipped: a browser scrolls a focused control that
                is partly hidden into view, which shifted the whole screen sideways on every tap. */}
            <View style={styles.pickerTile}>
              {/* Named after the camera badge it covers: without a name it is a bare "button". */}
              <ImageInput
                aspect={SQUARE}
                onChange={handleChangeAvatar}
                accessibilityLabel={t('forms.camera')}
              />
            </View>
          </View>
        </View>

        <Typography size="lg" weight="bold" color="brand" textAlign="center">
          {fullName}
        </Typography>

        <View>
          {currency && currency.balance > 0 ? (
            <DetailRowLine
              label={t('global.balance')}
              value={`${formatAmount(currency.balance)} ${currencyName}`}
            />
          ) : null}
          <DetailRowLine
            label={t('global.maxCredit')}
            value={`${formatAmount(currency?.maxCredit)} ${currencyName}`}
          />
          <DetailRowLine
            label={t('forms.phoneNumber')}
            value={String(formatPhoneNumber(user.mobile) ?? '')}
          />
          <DetailRowLine label={t('forms.emailAddress')} value={user.email ?? ''} />
          <DetailRowLine label={t('forms.province')} value={user.province?.name ?? ''} />
          <DetailRowLine label={t('forms.district')} value={user.district?.name ?? ''} />
        </View>

        <View style={styles.actions}>
          <GradientButton
            flex={1}
            title={t('screens.walletPin.updatePIN')}
            onPress={() => router.push('/(app)/(dashboard)/(main)/update-wallet-pin')}
          />
          <GradientButton
            flex={1}
            title={t('screens.changePassword.title')}
            onPress={() => router.push('/(app)/(dashboard)/(main)/change-password')}
          />
        </View>
      </ScrollView>
    </SheetMockup>
  );
}

const BADGE = 38;
/** The image input's own tile is this tall; it is drawn at BADGE size. */
const PICKER_TILE = 148;

const styles = StyleSheet.create((theme) => ({
  content: {
    paddingHorizontal: theme.safePadding.horizontal,
    paddingBottom: theme.safePadding.bottom,
    gap: theme.spacing.xl,
  },
  avatarBox: { alignSelf: 'center', width: 128, height: 128 },
  badge: {
    position: 'absolute',
    bottom: -4,
    end: -4,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.colors.brandDarker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: {
    position: 'absolute',
    bottom: -4,
    end: -4,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    overflow: 'hidden',
    opacity: 0.025,
  },
  pickerTile: {
    position: 'absolute',
    top: (BADGE - PICKER_TILE) / 2,
    left: (BADGE - PICKER_TILE) / 2,
    width: PICKER_TILE,
    height: PICKER_TILE,
    transform: [{ scale: BADGE / PICKER_TILE }],
  },
  actions: { flexDirection: 'row', gap: theme.spacing.lg },
}));

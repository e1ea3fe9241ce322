import { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type PressableProps, type ViewStyle } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { withPickerProtection } from '@/core/pickerTracker';

import { inputColors, resolveInputLook } from './InputFrame';
import { Modal } from './Modal';
import { tokenAlpha } from './tokens';
import { showAlert } from './platform/alert';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  type ImagePickerOptions,
  type PickedImage,
} from './platform/imagePicker';
import { ThemedIcon, type IconFamily } from './ThemedIcon';
import { Typography } from './Typography';

/** "data:<mime type>;base64,<data>" of a picked image; null stands for no image. */
export type ImageDataUrl = string;

/** Picker options shared by camera and photo library. */
export const imageConfig = {
  allowsEditing: true,
  quality: 0.85,
  base64: true,
} as const satisfies Omit<ImagePickerOptions, 'aspect'>;

const defaultAspect: [number, number] = [2, 1.5];
const PICKER = 'image-picker';

/** The data URL of a picked image, or null when the picker gave no data to build it from. */
export function toImageDataUrl(image: PickedImage): ImageDataUrl | null {
  if (!image.base64) return null;
  // Edited picks come back as JPEG; some phones leave the type out.
  return `data:${image.mimeType || 'image/jpeg'};base64,${image.base64}`;
}

export interface ImageInputHandle {
  removeImage: () => void;
}

export interface ImageInputProps extends Omit<PressableProps, 'onPress' | 'children' | 'style'> {
  placeholder?: string;
  error?: string;
  onChange?: (value: ImageDataUrl | null) => void;
  /** Crop aspect of the photo library; the camera crops freely. */
  aspect?: [number, number];
  ref?: Ref<ImageInputHandle>;
}

interface ChoiceProps {
  label: string;
  family: IconFamily;
  icon: string;
  onPress: () => void;
}

function Choice({ label, family, icon, onPress }: ChoiceProps) {
  return (
    <Pressable
      style={styles.choice}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <ThemedIcon family={family as 'Feather'} name={icon as 'camera'} size={26} />
      <Typography size="sm">{label}</Typography>
    </Pressable>
  );
}

export function ImageInput({
  placeholder,
  error,
  onChange,
  aspect,
  ref,
  ...rest
}: ImageInputProps) {
  const { t } = useTranslation();
  const { theme } = useUnistyles();
  const [preview, setPreview] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);

  const removeImage = () => {
    setPreview(null);
    onChange?.(null);
    setChooserOpen(false);
  };

  useImperativeHandle(ref, () => ({ removeImage }));

  const show = (image: PickedImage) => {
    const dataUrl = toImageDataUrl(image);
    if (!dataUrl) return;
    setPreview(image.uri || dataUrl);
    onChange?.(dataUrl);
  };

  const launchGallery = async () => {
    setChooserOpen(false);
    let image: PickedImage | null;
    try {
      image = await withPickerProtection(PICKER, () =>
        launchImageLibrary({ ...imageConfig, aspect: aspect ?? defaultAspect }),
      );
    } catch {
      return; // already logged by the picker tracker
    }
    if (image) show(image);
    else {
      setPreview(null);
      onChange?.(null);
    }
  };

  const launchPhoto = async () => {
    setChooserOpen(false);
    let image: PickedImage | null;
    try {
      image = await withPickerProtection(PICKER, async () => {
        if (!(await requestCameraPermission())) {
          showAlert(t('screens.scan.allowCameraAccess'));
          return null;
        }
        return launchCamera(imageConfig);
      });
    } catch {
      return;
    }
    // A cancelled or refused camera keeps the image picked before.
    if (image) show(image);
  };

  // Colours with an alpha suffix are built from the hook's theme: in style sheets the web build
  // reads theme colours as CSS variables, to which a suffix cannot be appended.
  const dim = { backgroundColor: tokenAlpha('natural900', 'B3')(theme) };
  const look = resolveInputLook(error ? 'error' : 'default');
  const colors = inputColors(theme, look);
  const tile: ViewStyle = {
    borderColor: colors.border,
    backgroundColor: colors.background ?? theme.components.input.backgroundColor,
  };

  return (
    <View style={styles.column}>
      <Pressable
        style={[styles.tile, tile]}
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        {...rest}
        onPress={() => setChooserOpen(true)}
      >
        {preview ? (
          <Image
            source={{ uri: preview }}
            style={styles.preview}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <ThemedIcon family="Feather" name="image" size={48} style={{ opacity: 0.5 }} />
        )}
        {placeholder ? (
          <Typography
            size="sm"
            textAlign="center"
            color={error ? 'error' : 'default'}
            numberOfLines={2}
          >
            {placeholder}
          </Typography>
        ) : null}
      </Pressable>
      {error ? <Typography color="error">{error}</Typography> : null}

      <Modal
        visible={chooserOpen}
        animationType="fade"
        onRequestClose={() => setChooserOpen(false)}
      >
        <Pressable
          style={[styles.backdrop, dim]}
          onPress={() => setChooserOpen(false)}
          accessibilityLabel={t('forms.cancel')}
        >
          <View style={styles.panel}>
            <Choice
              label={t('forms.camera')}
              family="Feather"
              icon="camera"
              onPress={launchPhoto}
            />
            <Choice
              label={t('forms.gallery')}
              family="Feather"
              icon="image"
              onPress={launchGallery}
            />
            {preview ? (
              <Choice
                label={t('forms.remove')}
                family="Feather"
                icon="trash-2"
                onPress={removeImage}
              />
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create((theme, rt) => ({
  column: { gap: theme.spacing.xs },
  tile: {
    height: 148,
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    borderRadius: 18,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    boxShadow: '0px 2px 6px 0px #00000022',
  },
  preview: { width: 80, height: 80, borderRadius: theme.radius.xxl },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  panel: {
    flexDirection: 'row',
    gap: theme.spacing.lg,
    marginHorizontal: theme.safePadding.horizontal,
    marginBottom: theme.spacing.xxl + rt.insets.bottom,
    padding: theme.spacing.xxl,
    borderRadius: theme.components.card.borderRadius,
    backgroundColor: theme.components.dropdown.backgroundColor,
  },
  choice: {
    flex: 1,
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.lg,
    borderRadius: theme.radius.xxl,
    backgroundColor: theme.components.card.bgWithTransparency.medium,
  },
}));

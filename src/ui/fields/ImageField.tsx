import { useEffect, useRef } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import {
  ImageInput,
  type ImageDataUrl,
  type ImageInputHandle,
  type ImageInputProps,
} from '../ImageInput';

export type ImageFieldProps<T extends FieldValues> = Omit<ImageInputProps, 'ref'> & {
  name: FieldPath<T>;
  control: Control<T>;
};

/**
 * An `ImageInput` bound to a form field holding an image data URL or null. The preview is not
 * rebuilt from the form value; an empty value clears it instead (a form reset), and at mount an
 * empty value becomes null.
 */
export function ImageField<T extends FieldValues>({
  name,
  control,
  onChange,
  ...rest
}: ImageFieldProps<T>) {
  const { field, fieldState } = useController({ name, control });
  const input = useRef<ImageInputHandle>(null);
  const empty = field.value === undefined || field.value === null || field.value === '';

  useEffect(() => {
    if (empty) input.current?.removeImage();
  }, [empty]);

  return (
    <ImageInput
      {...rest}
      ref={input}
      onChange={(value: ImageDataUrl | null) => {
        field.onChange(value);
        onChange?.(value);
      }}
      error={fieldState.error?.message}
    />
  );
}

import { Modal as RNModal, type ModalProps } from 'react-native';

/** The platform's modal view, see-through unless the caller says otherwise. */
export function Modal({ transparent = true, ...rest }: ModalProps) {
  return <RNModal transparent={transparent} {...rest} />;
}

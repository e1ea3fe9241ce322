/* eslint-disable @typescript-eslint/no-require-imports */
import { Component, type ReactNode } from 'react';

interface SheetProps {
  children?: ReactNode;
  onDismiss?: () => void;
  onChange?: (index: number) => void;
}

/**
 * A modal sheet for tests that, unlike the library's mock, is closed until `present()` and
 * closed again by `dismiss()`, so tests see what a user sees.
 */
export class StatefulBottomSheetModal extends Component<SheetProps, { open: boolean }> {
  static lastProps: Record<string, unknown> | undefined;
  state = { open: false };

  present() {
    this.setState({ open: true });
    this.props.onChange?.(0);
  }

  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false });
    this.props.onChange?.(-1);
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  render() {
    StatefulBottomSheetModal.lastProps = this.props as Record<string, unknown>;
    return this.state.open ? this.props.children : null;
  }
}

/** Factory for `jest.mock('@gorhom/bottom-sheet', ...)`. */
export function bottomSheetWithState() {
  return { ...require('@gorhom/bottom-sheet/mock'), BottomSheetModal: StatefulBottomSheetModal };
}

import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react';

import { InSheetHost } from './SheetHost';
import { useMotionKit } from './useMotionKit';

export type HostedSheetModalProps = BottomSheetModalProps & { ref?: Ref<BottomSheetModal> };

/**
 * The sheet library's modal sheet, drawn through the sheets' host: every modal sheet of the app
 * is one of these. On the web a screen can be used a moment before the sheets file has arrived:
 * a sheet opened then is shown as soon as it can be drawn, rather than not at all.
 */
export function HostedSheetModal({ ref, ...rest }: HostedSheetModalProps) {
  const kit = useMotionKit();
  const sheet = useRef<BottomSheetModal | null>(null);
  const waiting = useRef<{ data: Parameters<BottomSheetModal['present']>[0] } | null>(null);
  useImperativeHandle(
    ref,
    (): BottomSheetModal => ({
      present: (data) => {
        if (sheet.current) sheet.current.present(data);
        else waiting.current = { data };
      },
      dismiss: (config) => {
        waiting.current = null;
        sheet.current?.dismiss(config);
      },
      close: (config) => sheet.current?.close(config),
      forceClose: (config) => sheet.current?.forceClose(config),
      expand: (config) => sheet.current?.expand(config),
      collapse: (config) => sheet.current?.collapse(config),
      snapToIndex: (index, config) => sheet.current?.snapToIndex(index, config),
      snapToPosition: (position, config) => sheet.current?.snapToPosition(position, config),
    }),
    [],
  );
  const attach = useCallback((drawn: BottomSheetModal | null) => {
    sheet.current = drawn;
    const asked = waiting.current;
    if (drawn && asked) {
      waiting.current = null;
      drawn.present(asked.data);
    }
  }, []);
  if (!kit) return null;
  return (
    <InSheetHost>
      <kit.BottomSheetModal ref={attach} {...rest} />
    </InSheetHost>
  );
}

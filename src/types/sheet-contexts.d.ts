// The sheet library's own contexts, which the web's sheet layer passes on to the screens beside it
// (see src/ui/sheetLayer.tsx). The libraries ship these files without declarations next to them.
declare module '@gorhom/bottom-sheet/lib/module/contexts/modal/internal' {
  import type { BottomSheetModalInternalContext as Declared } from '@gorhom/bottom-sheet/lib/typescript/contexts/modal/internal';

  export const BottomSheetModalInternalContext: typeof Declared;
}
declare module '@gorhom/portal/lib/module/contexts/portal' {
  import type { PortalDispatchContext as Declared } from '@gorhom/portal/lib/typescript/contexts/portal';

  export const PortalDispatchContext: typeof Declared;
}

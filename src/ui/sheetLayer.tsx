import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { BottomSheetModalInternalContext } from '@gorhom/bottom-sheet/lib/module/contexts/modal/internal';
import { PortalDispatchContext } from '@gorhom/portal/lib/module/contexts/portal';
import { useContext, useLayoutEffect, type ContextType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** What a modal sheet needs of its host: where it registers, and the portal it is drawn through. */
export interface SheetHostLink {
  modal: NonNullable<ContextType<typeof BottomSheetModalInternalContext>>;
  portal: NonNullable<ContextType<typeof PortalDispatchContext>>;
}

/**
 * The web's host of the modal sheets, drawn over the signed-in frame beside its screens rather
 * than around them: it can arrive after the screens without changing the tree above them (which
 * would draw every screen anew and repeat its requests). The sheets are drawn here, through the
 * portal, as they would be under a host around the screens; `onLinked` hands the screens what
 * their sheets need to reach it.
 */
export function SheetLayer({ onLinked }: { onLinked: (link: SheetHostLink) => void }) {
  return (
    <GestureHandlerRootView style={styles.over}>
      <BottomSheetModalProvider>
        <HostLink onLinked={onLinked} />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

function HostLink({ onLinked }: { onLinked: (link: SheetHostLink) => void }) {
  const modal = useContext(BottomSheetModalInternalContext);
  const portal = useContext(PortalDispatchContext);
  useLayoutEffect(() => {
    if (modal && portal) onLinked({ modal, portal });
  }, [modal, portal, onLinked]);
  return null;
}

/** Puts a modal sheet drawn inside a screen in reach of the sheet layer. */
export function LinkedToSheetLayer({
  link,
  children,
}: {
  link: SheetHostLink;
  children: ReactNode;
}) {
  return (
    <BottomSheetModalInternalContext.Provider value={link.modal}>
      <PortalDispatchContext.Provider value={link.portal}>
        {children}
      </PortalDispatchContext.Provider>
    </BottomSheetModalInternalContext.Provider>
  );
}

// The layer lets every touch through to the screens under it but those on a sheet.
const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});

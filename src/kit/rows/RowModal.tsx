import React, { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { SheetHeader } from '../SheetHeader';
import { colors } from '../theme';

export type RowModalProps = {
  isOpen: boolean;
  /** "İptal", the close button and every other dismissal (back key, tap outside). */
  onClose: () => void;
  header: string;
  /** "Tamam" of the footer. */
  onSubmit?: () => void;
  /** Show the "İptal" / "Tamam" footer. */
  isFooter?: boolean;
  /** The input that takes the focus when the dialog opens. */
  initialFocusRef?: RefObject<{ focus: () => void } | null>;
  /** Set when the body scrolls on its own (a long list), so it is not nested in another scroller. */
  bodyScrolls?: boolean;
  children?: ReactNode;
};

/** The dialog frame of every row editor: towards the top, close button, header, body, footer. */
export function RowModal({
  isOpen,
  onClose,
  header,
  onSubmit,
  isFooter = false,
  initialFocusRef,
  bodyScrolls = false,
  children,
}: RowModalProps) {
  // Paper's modal, opened again while it still fades out, drops its contents when the fade ends
  // and draws them anew (an open country list or a half-ticked level is lost): each closing ends
  // that modal at once, so the next opening gets one of its own.
  const [closings, setClosings] = useState(0);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    setWasOpen(isOpen);
    if (!isOpen) setClosings((n) => n + 1);
  }

  useEffect(() => {
    if (!isOpen || !initialFocusRef) return;
    // The body reaches the screen through the portal a few frames after the dialog opens.
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      if (initialFocusRef.current) initialFocusRef.current.focus();
      else if (tries++ < 20) frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => cancelAnimationFrame(frame);
  }, [isOpen, initialFocusRef]);

  return (
    <Portal>
      <Modal
        key={closings}
        visible={isOpen}
        onDismiss={onClose}
        style={styles.place}
        contentContainerStyle={styles.box}
      >
        <View style={styles.inner}>
          <SheetHeader
            title={header}
            onClose={onClose}
            style={styles.head}
            titleStyle={styles.title}
            titleLines={2}
            closeStyle={styles.close}
          />
          {bodyScrolls ? (
            <View style={[styles.body, styles.bodyContent]}>{children}</View>
          ) : (
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          )}
          {isFooter ? (
            <View style={styles.foot}>
              <Button mode="text" onPress={onClose}>
                İptal
              </Button>
              <Button mode="contained" onPress={onSubmit}>
                Tamam
              </Button>
            </View>
          ) : null}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  place: { justifyContent: 'flex-start', paddingTop: 48 },
  box: {
    backgroundColor: colors.white,
    marginHorizontal: 16,
    borderRadius: 8,
    maxHeight: '85%',
  },
  inner: { borderRadius: 8, overflow: 'hidden', flexShrink: 1 },
  head: { paddingLeft: 16, paddingRight: 8, paddingVertical: 12 },
  title: { flex: 1 },
  close: { padding: 4 },
  body: { flexShrink: 1 },
  bodyContent: { padding: 16 },
  foot: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[300],
  },
});

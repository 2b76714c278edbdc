import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogTitle } from './DialogTitle';
import { colors, Fonts } from './theme';

/** What a screen keeps for its warning: shown or not, the text, and the action of "Tamam". */
export type MessageState = { isShow: boolean; message: string; onPress?: () => void };

type Props = {
  showMessage: boolean;
  /** The caller's setter; called with false to close. */
  setShowMessage: (show: false) => void;
  message: string;
  onPress?: () => void;
};

/** The warning dialog of the entry forms. Closing it never runs the action. */
export function Message({ showMessage, setShowMessage, message, onPress }: Props) {
  const close = () => setShowMessage(false);
  return (
    <Portal>
      <Dialog visible={showMessage} onDismiss={close} style={styles.dialog}>
        <DialogTitle title="Uyarı" onClose={close} color={colors.red} />
        <Dialog.ScrollArea style={styles.body}>
          <ScrollView>
            <Text style={styles.text}>{message}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button onPress={onPress ?? close}>Tamam</Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '85%', maxWidth: 420, maxHeight: '80%' },
  body: { paddingVertical: 8, borderTopWidth: 0, borderBottomWidth: 0 },
  text: { fontFamily: Fonts.type.base, fontSize: 15 },
});

import React from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogTitle } from './DialogTitle';
import { colors, Fonts } from './theme';

/** Open for one record's id, or closed with none. */
export type DeleteState = { show: boolean; id?: number | string | null };

export const closedDelete: DeleteState = { show: false, id: null };

type Props = {
  /** What is deleted, e.g. "Arama Notu Sil". */
  header: string;
  state: DeleteState;
  setState: (state: DeleteState) => void;
  /** The owner's delete operation: it closes the dialog on success and leaves it open on failure. */
  onDelete: (id: number | string) => void;
  isLoading: boolean;
};

/** A family's delete confirmation. */
export function Delete({ header, state, setState, onDelete, isLoading }: Props) {
  const close = () => setState(closedDelete);
  const confirm = () => {
    if (!isLoading && state.id != null) onDelete(state.id);
  };
  return (
    <Portal>
      <Dialog visible={state.show} onDismiss={close} style={styles.dialog}>
        <DialogTitle title={header} onClose={close} />
        <Dialog.Content>
          {isLoading ? (
            <ActivityIndicator size="large" color={colors.red} accessibilityLabel="Siliniyor" />
          ) : (
            <Text style={styles.text}>Silme İşlemini Onaylıyor musunuz?</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={close} textColor={colors.red}>
            Hayır
          </Button>
          <Button onPress={confirm} mode="contained" buttonColor={colors.red} disabled={isLoading}>
            Evet
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: '85%', maxWidth: 420, backgroundColor: colors.white },
  text: { fontFamily: Fonts.type.base, color: colors.red, fontSize: 15 },
});

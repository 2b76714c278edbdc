import React, { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { AuthContext } from '../session/AuthContext';
import { SheetHeader } from '../SheetHeader';
import { colors, indigo } from '../theme';

export type FilterSheetProps = {
  visible: boolean;
  /** Close button and every other dismissal: hides the sheet, the edited values stay. */
  onHide: () => void;
  /** "Temizle": clears the filter and the sort and reloads, as pulling down does. */
  onClear: () => void;
  /** "Filtrele": reloads page 1 with the current sort and filter values. */
  onFilter: () => void;
  title?: string;
  /** The field rows, in the screen's FormProvider over its filter values. */
  children?: ReactNode;
};

/** The filter sheet shell of every list: slides up over the full width, rows, then the two buttons. */
export function FilterSheet({ visible, onHide, onClear, onFilter, title = 'Filtrele', children }: FilterSheetProps) {
  // A portal is drawn under the theme provider, above the session: its rows need the session again.
  const session = useContext(AuthContext);
  return (
    <Portal>
      <AuthContext.Provider value={session}>
        <Modal visible={visible} onDismiss={onHide} style={styles.place} contentContainerStyle={styles.sheet}>
          <SheetHeader title={title} onClose={onHide} style={styles.head} titleStyle={styles.title} />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          <View style={styles.foot}>
            <Button mode="outlined" onPress={onClear} style={styles.button} textColor={indigo[700]}>
              Temizle
            </Button>
            <Button mode="contained" onPress={onFilter} style={styles.button} buttonColor={indigo[700]}>
              Filtrele
            </Button>
          </View>
        </Modal>
      </AuthContext.Provider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  place: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    maxHeight: '88%',
    width: '100%',
    marginTop: 'auto',
  },
  head: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: indigo[900] },
  body: { flexGrow: 0 },
  bodyContent: { padding: 12, gap: 8 },
  foot: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray[300],
  },
  button: { flex: 1 },
});

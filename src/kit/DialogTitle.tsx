import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { colors, Fonts } from './theme';

/** A dialog's header line: its title and the close button in the corner. */
export function DialogTitle({
  title,
  onClose,
  color,
}: {
  title: string;
  onClose: () => void;
  /** The title's colour when it is not the default dark one (the red "Uyarı"). */
  color?: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, color ? { color } : null]} accessibilityRole="header">
        {title}
      </Text>
      <IconButton
        icon="close"
        size={20}
        onPress={onClose}
        accessibilityLabel="Kapat"
        accessibilityRole="button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
    paddingRight: 4,
    paddingTop: 8,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.type.base,
    fontSize: 18,
    fontWeight: '600',
    color: colors.gray[900],
  },
});

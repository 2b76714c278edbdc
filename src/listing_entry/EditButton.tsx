/*
 * Renders a full-width pressable bar that passes its tap straight to onPress and keeps no state,
 * so the parent decides where the tap leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../kit/theme';

/** One bar of the edit menu: its title and a chevron; a tap opens the section. */
export function EditButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.bar}
    >
      <Text style={styles.title}>{title}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.gray[500]} />
    </Pressable>
  );
}

/**
 * The row layout with space-between pushes the title to the left edge and the chevron to the right
 * one, whatever the title's length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 6,
    backgroundColor: 'white',
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  title: { fontSize: 15, color: colors.gray[900] },
});

/*
 * Draws a titled bar that shows or hides its children when pressed. The open flag lives inside the
 * component, so sections open and close independently and a parent cannot drive them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Fonts } from '../kit/theme';

/** A collapsible section; it starts closed. */
export function Accordion({ title, children }: { title: string; children: React.ReactNode }) {
  // Lost on unmount, so a section that is mounted again is closed again.
  const [open, setOpen] = useState(false);
  // Children are mounted only while open: closing discards any state they hold, and effects inside
  // them run again at the next opening.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.bar}
      >
        <Text style={styles.title}>{title}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.gray[700]} />
      </Pressable>
      {open && <View style={styles.content}>{children}</View>}
    </View>
  );
}

/**
 * The dividing line belongs to content, so a closed section shows the bar alone.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray[300],
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 10,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  title: { fontFamily: Fonts.type.base, fontSize: 14, fontWeight: '700', color: colors.gray[900] },
  content: {
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray[300],
    paddingTop: 8,
    gap: 6,
  },
});

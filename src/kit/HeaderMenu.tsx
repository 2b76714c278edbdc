/*
 * Draws a three-dot icon and, once tapped, a menu that covers the whole screen with an invisible
 * backdrop. A single `open` flag drives it: the icon sets it, and choosing an entry or tapping the
 * backdrop clears it. The menu goes through Paper's Portal, so a Portal host such as PaperProvider
 * must stand above this component. The caller owns the entries and their actions; the tone only
 * changes the menu's styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Fonts, indigo } from './theme';

/**
 * The label is also the row's React key and its spoken name, so labels must differ within one
 * menu.
 */
export type HeaderMenuEntry = { label: string; onPress: () => void };

type Props = {
  entries: readonly HeaderMenuEntry[];
  label?: string;
  /** "indigo": white entries on indigo; "light": dark entries on white. */
  tone?: 'indigo' | 'light';
};

/**
 * A detail screen's three-dot header icon and the menu it opens below it at the right, under the
 * header. A tap outside closes it.
 */
export function HeaderMenu({ entries, label = 'İşlemler', tone = 'indigo' }: Props) {
  const light = tone === 'light';
  const [open, setOpen] = useState(false);
  // The portal lays the menu out against the whole screen, not the header, so its top has to count
  // the safe area itself: an inset of 24 puts it at 24 + 48 = 72.
  const insets = useSafeAreaInsets();
  const pick = (entry: HeaderMenuEntry) => {
    // Closing comes first, so the menu is not left lying over whatever the entry's action opens.
    setOpen(false);
    entry.onPress();
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.icon}
        hitSlop={6}
      >
        <Ionicons name="ellipsis-vertical" size={22} color={colors.white} />
      </Pressable>
      {open && (
        <Portal>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityLabel="Menüyü kapat">
            <View
              style={[styles.menu, light && styles.lightMenu, { top: insets.top + 48 }]}
              accessibilityRole="menu"
            >
              {entries.map((e) => (
                <Pressable
                  key={e.label}
                  onPress={() => pick(e)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={e.label}
                  style={({ pressed }) => [
                    styles.entry,
                    pressed && (light ? styles.lightPressed : styles.pressed),
                  ]}
                >
                  <Text style={[styles.entryText, light && styles.lightText]}>{e.label}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Portal>
      )}
    </>
  );
}

/**
 * The light styles are listed after the base ones and override only what they name: `lightMenu`
 * turns the minimum width from 160 to 200 but keeps the position and shadow.
 */
const styles = StyleSheet.create({
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 160,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: indigo[700],
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: indigo[900] },
  entryText: { fontFamily: Fonts.type.base, fontSize: 15, color: colors.white },
  lightMenu: { minWidth: 200, paddingVertical: 6, backgroundColor: colors.white },
  lightPressed: { backgroundColor: colors.gray[100] },
  lightText: { color: colors.gray[900] },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthNavigation } from '../app/navigation/routes';
import type { UserData } from '../kit/session/session';
import { colors, Fonts } from '../kit/theme';
import { ActionPermissions, hasMenu, menuEntries, type MenuEntry } from './actionPermissions';
import type { CustomerPick, RealEstateRecord } from './types';

export type MenuActionsProps = {
  id: number;
  navigation: AuthNavigation;
  data: RealEstateRecord | null;
  userData: UserData;
  handleAction: (type: string, id: number | string, value: unknown, title: string) => void;
  who?: string;
  realEstateCallNoteCount: number;
  customers?: CustomerPick[];
  handleDownloadPdf: (listing: RealEstateRecord) => void;
  loadingDownload: boolean;
};

/** The detail header's right slot: PDF sheet, call notes and the menu of actions. */
export function MenuActions(props: MenuActionsProps) {
  const { id, navigation, data, userData, who, realEstateCallNoteCount, customers, loadingDownload } = props;
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const flags = ActionPermissions(userData, who, data);
  const entries = menuEntries(flags, data);

  const pick = (entry: MenuEntry) => {
    setOpen(false);
    if (entry.edit) navigation.navigate('real_estate_add_edit', { id });
    else props.handleAction(entry.type, id, entry.value, entry.title);
  };

  return (
    <View style={styles.row}>
      {loadingDownload ? (
        <ActivityIndicator
          size="small"
          color={colors.white}
          style={styles.icon}
          accessibilityLabel="PDF hazırlanıyor"
        />
      ) : (
        flags.pdf &&
        data && (
          <Pressable
            onPress={() => props.handleDownloadPdf(data)}
            accessibilityRole="button"
            accessibilityLabel="PDF indir"
            style={styles.icon}
            hitSlop={6}
          >
            <Ionicons name="download-outline" size={22} color={colors.white} />
          </Pressable>
        )
      )}
      {flags.arama_notlari && (
        <Pressable
          onPress={() => navigation.navigate('real_estate_call_note', { id, customers })}
          accessibilityRole="button"
          accessibilityLabel="Arama Notları"
          style={styles.icon}
          hitSlop={6}
        >
          <Ionicons name="document-text-outline" size={22} color={colors.white} />
          {realEstateCallNoteCount > 0 && (
            <Badge
              size={16}
              style={styles.badge}
              accessibilityLabel={`${realEstateCallNoteCount} arama notu`}
            >
              {realEstateCallNoteCount}
            </Badge>
          )}
        </Pressable>
      )}
      {hasMenu(flags) && (
        <Pressable
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="İşlemler"
          style={styles.icon}
          hitSlop={6}
        >
          <Ionicons name="ellipsis-vertical" size={22} color={colors.white} />
        </Pressable>
      )}
      {open && (
        <Portal>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="Menüyü kapat"
          >
            <View style={[styles.menu, { top: insets.top + 48 }]} accessibilityRole="menu">
              {entries.map((e) => (
                <Pressable
                  key={e.label}
                  onPress={() => pick(e)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={e.label}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={styles.entryText}>{e.label}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </Portal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  badge: { position: 'absolute', top: -4, right: 0, backgroundColor: colors.red },
  // The menu opens under the three-dot icon, at the right edge below the header.
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: colors.gray[100] },
  entryText: { fontFamily: Fonts.type.base, fontSize: 15, color: colors.gray[900] },
});

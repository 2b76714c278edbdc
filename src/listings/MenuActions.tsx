import { Ionicons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge, Menu } from 'react-native-paper';

import type { UserData } from '../app/session';
import { colors } from '../kit/theme';
import { ActionPermissions, hasMenu, menuEntries, type MenuEntry } from './actionPermissions';
import type { CustomerPick, RealEstateRecord } from './types';

type Navigator = { navigate: (route: string, params?: object) => void };

export type MenuActionsProps = {
  id: number;
  navigation: unknown;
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
  const { id, data, userData, who, realEstateCallNoteCount, customers, loadingDownload } = props;
  const navigation = props.navigation as Navigator;
  const [open, setOpen] = useState(false);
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
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          anchor={
            <Pressable
              onPress={() => setOpen(true)}
              accessibilityRole="button"
              accessibilityLabel="İşlemler"
              style={styles.icon}
              hitSlop={6}
            >
              <Ionicons name="ellipsis-vertical" size={22} color={colors.white} />
            </Pressable>
          }
        >
          {entries.map((e) => (
            <Menu.Item
              key={e.label}
              title={e.label}
              onPress={() => pick(e)}
              accessibilityLabel={e.label}
            />
          ))}
        </Menu>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  badge: { position: 'absolute', top: -4, right: 0, backgroundColor: colors.red },
});

/*
 * Derives one set of flags from the user, `who` and the record, and lets those flags decide which
 * header controls appear. Menu entries come in as plain data and are turned into press handlers
 * here: an entry either opens the edit form by navigation or goes back to the parent through
 * handleAction. The component keeps no state of its own, so the note count and the download
 * progress change only when the parent renders it with new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Badge } from 'react-native-paper';

import type { AuthNavigation } from '../app/navigation/routes';
import { HeaderMenu } from '../kit/HeaderMenu';
import type { UserData } from '../kit/session/session';
import { colors } from '../kit/theme';
import { ActionPermissions, hasMenu, menuEntries, type MenuEntry } from './actionPermissions';
import type { CustomerPick, RealEstateRecord } from './types';

export type MenuActionsProps = {
  id: number;
  navigation: AuthNavigation;
  /**
   * May be null. The PDF button then stays hidden because its handler needs a record, while flags
   * and entries are still worked out with the null passed on.
   */
  data: RealEstateRecord | null;
  userData: UserData;
  handleAction: (type: string, id: number | string, value: unknown, title: string) => void;
  who?: string;
  /**
   * The badge is drawn only above 0, so a count of 0 leaves the bare icon.
   */
  realEstateCallNoteCount: number;
  customers?: CustomerPick[];
  handleDownloadPdf: (listing: RealEstateRecord) => void;
  /**
   * Checked before the PDF flag: while true, a spinner replaces the button, so no second download
   * can be started from here.
   */
  loadingDownload: boolean;
};

/** The detail header's right slot: PDF sheet, call notes and the menu of actions. */
export function MenuActions(props: MenuActionsProps) {
  const { id, navigation, data, userData, who, realEstateCallNoteCount, customers, loadingDownload } = props;
  const flags = ActionPermissions(userData, who, data);
  // The `edit` mark wins: such an entry navigates, and its type, value and title never reach
  // handleAction.
  const run = (entry: MenuEntry) => {
    if (entry.edit) navigation.navigate('real_estate_add_edit', { id });
    else props.handleAction(entry.type, id, entry.value, entry.title);
  };
  // Rebuilt on each render, so a press uses the current id and the current handleAction.
  const entries = menuEntries(flags, data).map((e) => ({ label: e.label, onPress: () => run(e) }));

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
      {hasMenu(flags) && <HeaderMenu entries={entries} tone="light" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 8, paddingVertical: 4 },
  badge: { position: 'absolute', top: -4, right: 0, backgroundColor: colors.red },
});

/*
 * Lists a listing's files and downloads the one that is tapped. The files and the listing id come
 * from the route's parameters, the user data from AuthContext. A tap goes through download, which
 * keeps one busy mark in both a ref and state: the ref decides whether the tap counts, the state
 * decides which row shows a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useContext, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AuthContext } from '../kit/session/AuthContext';
import type { AuthScreenProps } from '../app/navigation/routes';
import { downloadFile } from '../kit/downloads';
import { fileLines } from '../kit/fileLines';
import { useHeader } from '../kit/header';
import { colors, indigo } from '../kit/theme';

export type ListingFile = { id: number | string; name: string };

/** The list's one busy mark: the last file tapped, and whether a download is running for it. */
export type BusyMark = { id: number | string | null; busy: boolean };

export function Files({ navigation, route }: AuthScreenProps<'real_estate_detail_files'>) {
  const { id } = route.params;
  // The cast checks nothing at run time; a missing list becomes an empty one, so the screen then
  // shows no rows.
  const files = (route.params.files ?? []) as ListingFile[];
  const { userData } = useContext(AuthContext);
  const [mark, setMarkState] = useState<BusyMark>({ id: null, busy: false });
  // Taps can come faster than renders: the mark is read from a ref.
  const markRef = useRef(mark);
  // Both copies must change together, so write the mark through here. The ref is set first and is
  // readable at once, while the state shows its new value only at the next render.
  const setMark = (next: BusyMark) => {
    markRef.current = next;
    setMarkState(next);
  };

  useHeader(navigation, { title: 'Dosyalar' });

  const download = async (file: ListingFile) => {
    // Only a repeat tap on the marked file is dropped. With file 7 running, a tap on 7 returns
    // here, but a tap on 9 goes on and takes over the mark.
    if (markRef.current.busy && markRef.current.id === file.id) return;
    setMark({ id: file.id, busy: true });
    // The service never rejects; the first download to end clears the spinner.
    await downloadFile(userData, 'real_estate_files', { id, file_name: file.name });
    setMark({ ...markRef.current, busy: false });
  };

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={[fileLines.box, styles.box]}
      data={files}
      keyExtractor={(f, i) => String(f.id ?? i)}
      renderItem={({ item, index }) => {
        // Rows read the state copy, since a change to the ref alone causes no render. The inline
        // renderItem is new at each render, which makes FlatList redraw its rows when the mark
        // changes; a memoised one would need the mark as a dependency.
        const busy = mark.busy && mark.id === item.id;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name} indir`}
            onPress={() => download(item)}
            style={[fileLines.line, index === files.length - 1 && fileLines.lastLine]}
          >
            <Text style={fileLines.name} numberOfLines={1} ellipsizeMode="tail">
              {item.name}
            </Text>
            <View style={styles.icon}>
              {busy ? (
                <ActivityIndicator size="small" accessibilityLabel="İndiriliyor" />
              ) : (
                <Ionicons name="download-outline" size={22} color={indigo[700]} />
              )}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.gray[100] },
  box: { margin: 12 },
  icon: { width: 28, alignItems: 'center' },
});

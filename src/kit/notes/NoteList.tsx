/*
 * Puts a paged list, its add button and one shared delete dialog on a screen. State comes from
 * outside: the list and del objects are made by the caller, and confirming in the dialog passes
 * the id to del.remove.
 */
import React from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { Delete } from '../Delete';
import { AddFab } from '../list/FamilyMenu';
import { PagedListView } from '../list/PagedListView';
import type { PagedList } from '../list/usePagedList';
import type { useNoteDelete } from './useNoteScreens';

type Props<Row> = {
  list: PagedList<Row, any>;
  renderItem: ListRenderItem<Row>;
  /** The delete dialog's header, e.g. "Arama Notu Sil". */
  deleteHeader: string;
  /**
   * Made by the caller so that its rows can call open on the same object whose dialog is shown
   * here.
   */
  del: ReturnType<typeof useNoteDelete>;
  onAdd: () => void;
  addLabel: string;
};

/** A note list's body: the cards, the delete dialog and the floating add button. */
export function NoteList<Row>({
  list,
  renderItem,
  deleteHeader,
  del,
  onAdd,
  addLabel,
}: Props<Row>) {
  return (
    <View style={styles.fill}>
      <PagedListView list={list} renderItem={renderItem} />
      {!list.state.loading && <AddFab onPress={onAdd} label={addLabel} />}
      <Delete
        header={deleteHeader}
        state={del.dialog}
        setState={del.setDialog}
        onDelete={(id) => void del.remove(id)}
        isLoading={del.busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

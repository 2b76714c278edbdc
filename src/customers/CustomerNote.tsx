/*
 * Lists one customer's notes with paging, sort, a text filter, and edit and delete for those
 * allowed. `useNoteList` holds the rows and the request settings, while `useNoteDelete` runs the
 * deletion and is given the list's `reload` to bring the rows up to date. The header hook opens
 * the sheets, which are mounted only while the list is not loading. The note count in the session
 * is refreshed alongside, through `refreshCount`.
 */
import React, { memo, useCallback, useContext } from 'react';

import type { AuthScreenProps } from '../app/navigation/routes';
import { FormProvider } from '../kit/form/FormContext';
import { FilterSheet } from '../kit/list/FilterSheet';
import { useSheetedListHeader } from '../kit/list/listHeader';
import { SortSheet } from '../kit/list/SortSheet';
import { NoteCard } from '../kit/notes/NoteCard';
import { NoteList } from '../kit/notes/NoteList';
import { useNoteDelete, useNoteList } from '../kit/notes/useNoteScreens';
import { Row } from '../kit/rows/Row';
import { AuthContext } from '../kit/session/AuthContext';
import { NOTE_DELETE_PATH, NOTES_PATH, notePage } from './customerApi';
import { canEditRecord, noteSortOptions } from './customerRules';
import type { CustomerNoteRecord } from './customerTypes';

/**
 * The card does not work out permissions itself; the list passes the result in as `canEdit`.
 */
type DataBoxProps = {
  note: CustomerNoteRecord;
  /** Whether the signed-in user may change this note: the icons show only then. */
  canEdit: boolean;
  /**
   * Receives the whole note because the edit screen is handed the record and not just its id.
   */
  onEdit: (note: CustomerNoteRecord) => void;
  onDelete: (id: number) => void;
};

/** One note; the icons show only to a user who may change it. */
function CustomerNoteCard({ note, canEdit, onEdit, onDelete }: DataBoxProps) {
  // Without permission the handlers are undefined rather than inactive, and the card then shows no
  // icon for them.
  return (
    <NoteCard
      updatedAt={note.updated_at}
      description={note.description}
      onEdit={canEdit ? () => onEdit(note) : undefined}
      onDelete={canEdit ? () => onDelete(note.id) : undefined}
    />
  );
}

/**
 * A card is drawn again only when one of its props changes. This relies on stable handlers, which
 * is why `edit` below is wrapped in `useCallback`.
 */
export const DataBox = memo(CustomerNoteCard);

/** A customer's notes, page by page, reloaded whenever the screen comes back into view. */
export function CustomerNote({ navigation, route }: AuthScreenProps<'customer_note'>) {
  const { customer } = route.params;
  const { userData, getCustomerNoteCount } = useContext(AuthContext);
  // Rebuilt only when the customer or the session function changes, so the hook is not given a new
  // function on each render.
  const refreshCount = useCallback(() => getCustomerNoteCount(customer.id), [getCustomerNoteCount, customer.id]);

  const list = useNoteList<CustomerNoteRecord>({
    path: NOTES_PATH,
    // The `id` sent here is the customer's, not a note's.
    body: () => ({ id: customer.id }),
    page: notePage,
    refreshCount,
    // The count follows every page, the further ones too.
    onPageLoaded: () => void refreshCount(),
  });
  // Takes `list.reload`, so it has to come after the list hook.
  const del = useNoteDelete({ path: NOTE_DELETE_PATH, reload: list.reload });
  const { state } = list;
  // A customer without a name yields " Notları" instead of "undefined Notları".
  const sheets = useSheetedListHeader(navigation, list, `${customer.name ?? ''} Notları`);

  // The route parameter named `id` carries the note itself; the add button passes null there
  // instead.
  const edit = useCallback(
    (note: CustomerNoteRecord) => navigation.navigate('customer_note_add_edit', { id: note, customer }),
    [navigation, customer],
  );
  // Renamed because the signed-in user's id is compared with each note's `user_id`.
  const { id: userId, role } = userData;

  return (
    <>
      <NoteList
        list={list}
        renderItem={({ item }: { item: CustomerNoteRecord }) => (
          <DataBox note={item} canEdit={canEditRecord(item.user_id, userId, role)} onEdit={edit} onDelete={del.open} />
        )}
        deleteHeader="Müşteri Notu Sil"
        del={del}
        addLabel="Not Ekle"
        onAdd={() => navigation.navigate('customer_note_add_edit', { id: null, customer })}
      />
      {state.loading ? null : (
        <>
          <SortSheet
            visible={sheets.sortShown}
            sort={list.sort}
            options={noteSortOptions}
            onHide={sheets.hideSort}
            onChoose={sheets.chooseSort}
          />
          {sheets.filterShown ? (
            <FilterSheet visible onHide={sheets.hideFilter} onClear={sheets.clear} onFilter={sheets.applyFilter}>
              <FormProvider values={list.values} setValues={list.setValues}>
                <Row name="description" header="Kelime İle Ara" type="input" usageType="filter" />
              </FormProvider>
            </FilterSheet>
          ) : null}
        </>
      )}
    </>
  );
}

import { useCallback, useContext, useState } from 'react';

import { AuthContext } from '../session/AuthContext';
import { closedDelete, type DeleteState } from '../Delete';
import { usePagedList, type PagedListOptions } from '../list/usePagedList';
import { logFailure } from '../platform/log';

/**
 * The notes kept on a parent record: loaded afresh each time the screen comes into view, and after
 * each load the parent's note count in the session is refreshed. A failed load is dropped and
 * the spinner stays until the screen comes into view again or is pulled down.
 */
export function useNoteList<Row>(
  options: PagedListOptions<object, Row> & { refreshCount: () => unknown },
) {
  const { refreshCount, ...rest } = options;
  return usePagedList<Row>({
    ...rest,
    reloadOnFocus: true,
    spinOnFailure: true,
    onLoaded: (answer) => {
      rest.onLoaded?.(answer);
      // The count loader drops its own failures.
      void refreshCount();
    },
  });
}

/**
 * The delete dialog's state and operation for a note list: success closes the dialog and reloads
 * the list in place; a failure is logged and leaves the dialog open.
 */
export function useNoteDelete({ path, reload }: { path: string; reload: () => unknown }) {
  const { ApiCall } = useContext(AuthContext);
  const [dialog, setDialog] = useState<DeleteState>(closedDelete);
  const [busy, setBusy] = useState(false);

  const remove = useCallback(
    async (id: number | string) => {
      setBusy(true);
      try {
        await ApiCall.post(path, JSON.stringify({ id }));
      } catch (e) {
        logFailure('deleteNote', e);
        setBusy(false);
        return;
      }
      setBusy(false);
      setDialog(closedDelete);
      void reload();
    },
    [ApiCall, path, reload],
  );

  const open = useCallback((id: number | string) => setDialog({ show: true, id }), []);

  return { dialog, setDialog, busy, remove, open };
}

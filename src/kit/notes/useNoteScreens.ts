import { useCallback, useContext, useState } from 'react';

import { AuthContext } from '../session/AuthContext';
import { closedDelete, type DeleteState } from '../Delete';
import { usePagedList, type PagedListOptions } from '../list/usePagedList';
import { logFailure } from '../platform/log';
import { useGuardedMutation } from '../query/useGuardedMutation';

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
  const post = useGuardedMutation((id: number | string) =>
    ApiCall.post(path, JSON.stringify({ id })),
  );
  const { run } = post;

  const remove = useCallback(
    async (id: number | string) => {
      const out = await run(id);
      if (out.status === 'busy') return;
      if (out.status === 'failed') {
        logFailure('deleteNote', out.error);
        return;
      }
      setDialog(closedDelete);
      void reload();
    },
    [run, reload],
  );

  const open = useCallback((id: number | string) => setDialog({ show: true, id }), []);

  return { dialog, setDialog, busy: post.isPending, remove, open };
}

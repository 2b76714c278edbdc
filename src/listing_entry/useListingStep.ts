import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useState } from 'react';

import type { AuthNavigation } from '../app/navigation/routes';
import { linkTo } from '../kit/listingReset';
import { logFailure } from '../kit/platform/log';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { AuthContext } from '../kit/session/AuthContext';
import { createListing, entryKeys, loadListing, saveListing } from './api';
import { targetScope } from './rules';
import type { ListingRecord } from './schemas';
import type { FormValues } from './types';
import { failureMessage, useStepDialogs } from './useStepDialogs';

/**
 * What every wizard step shares: its dialogs, the listing it edits (`id` null for a new listing:
 * nothing is loaded), and the posts that end the wizard.
 *
 * `onRecord` runs once per arriving record, while rendering, so a step can lay the record over its
 * form without a frame of empty rows.
 *
 * A failed post warns and stays on the step with what was typed; a successful one shows
 * "İşlem başarılı", whose "Tamam" rebuilds the stack down to the listing's scope screen.
 *
 * `load: false` is for a step that saves an edited listing from the draft without loading it.
 */
export function useListingStep(
  id: number | null,
  where: string,
  onRecord?: (record: ListingRecord) => void,
  { load = true }: { load?: boolean } = {},
) {
  const navigation = useNavigation<AuthNavigation>();
  const { ApiCall, userData } = useContext(AuthContext);
  const dialogs = useStepDialogs(where);
  const edit = id !== null;

  const listing = useQuery({
    queryKey: entryKeys.listing(id ?? 0, userData.id),
    queryFn: () => loadListing(ApiCall, id as number),
    enabled: edit && load,
  });
  useEffect(() => {
    if (listing.error) logFailure('listingLoad', listing.error);
  }, [listing.error]);

  const [applied, setApplied] = useState<unknown>(null);
  const record = listing.data;
  if (record && record !== applied) {
    setApplied(record);
    onRecord?.(record);
  }

  const post = useGuardedMutation((send: () => Promise<void>) => send());
  const { warn, setLoading, noLoading, working } = dialogs;

  /** Runs `send` behind the progress dialog; `saved` names the scope to return to. */
  const finish = useCallback(
    async (send: () => Promise<void>, saved: FormValues) => {
      const leave = () => linkTo({ type: targetScope(saved, userData.id) }, navigation);
      const out = await post.run(send, () => setLoading(working));
      if (out.status === 'done') {
        setLoading({ modal: true, action: false, onPress: leave });
      } else if (out.status === 'failed') {
        logFailure(where, out.error);
        setLoading(noLoading);
        warn(failureMessage);
      }
    },
    [post, navigation, userData.id, where, warn, setLoading, noLoading, working],
  );

  /** POST "/portfoy-duzenle/{id}" with one section of the edited listing. */
  const update = useCallback(
    (body: FormValues, before?: () => Promise<void>) =>
      finish(async () => {
        if (before) await before();
        await saveListing(ApiCall, id as number, body);
      }, body),
    [finish, ApiCall, id],
  );

  /** POST "/portfoy-ekle" with the whole new listing. */
  const create = useCallback(
    (body: FormValues) => finish(() => createListing(ApiCall, body), body),
    [finish, ApiCall],
  );

  /** Leaves the wizard without a post, to the scope `saved` belongs to. */
  const leave = useCallback(
    (saved: FormValues) => linkTo({ type: targetScope(saved, userData.id) }, navigation),
    [navigation, userData.id],
  );

  return {
    navigation,
    ApiCall,
    userData,
    edit,
    dialogs,
    /** The edited listing as loaded; undefined for a new listing or until it has come. */
    record,
    /** True once the edited listing has come (never for a new listing). */
    loaded: listing.isSuccess,
    loadFailed: listing.isError,
    update,
    create,
    leave,
    busy: post.isPending,
  };
}

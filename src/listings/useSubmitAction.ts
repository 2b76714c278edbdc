/*
 * Carries out the action confirmed in the sheet and drives the sheet's state while it runs. A
 * WhatsApp share closes the sheet and opens a link; a Pelivora share and the remaining actions go
 * out through one guarded post, with the sheet loading until the answer is in. After that the
 * sheet shows a result, asks a follow-up question or closes, and linkTo may take the user to the
 * scope that ownerScope gave.
 */
import { useCallback, useContext, type Dispatch, type SetStateAction } from 'react';
import { Linking } from 'react-native';

import type { AuthNavigation } from '../app/navigation/routes';
import { seg } from '../kit/api';
import { logFailure } from '../kit/platform/log';
import { useGuardedMutation } from '../kit/query/useGuardedMutation';
import { AuthContext } from '../kit/session/AuthContext';
import { closedAction, type ActionState, type SubmitAction } from './Action';
import {
  actionBody,
  ownerScope,
  pelivoraFailure,
  pelivoraResult,
  whatsappLink,
} from './actionPermissions';
import { linkTo } from './linkTo';
import type { RealEstateRecord } from './types';

export type SubmitActionArgs = {
  setAction: Dispatch<SetStateAction<ActionState>>;
  data: RealEstateRecord | null;
  navigation: AuthNavigation;
};

/** The action sheet's "Evet": carries out the confirmed action (`onSubmitAction`). */
export function useSubmitAction({ setAction, data, navigation }: SubmitActionArgs): SubmitAction {
  const { ApiCall, userData } = useContext(AuthContext);
  // One post of the sheet at a time: two taps of "Evet" in one task come before any re-render.
  const { run: post } = useGuardedMutation(({ path, body }: { path: string; body?: string }) =>
    ApiCall.post(path, body),
  );

  const handlePelivora = useCallback(
    async (id: number | string) => {
      const scope = ownerScope(data, userData);
      setAction((a) => ({ ...a, loading: true }));
      const out = await post({ path: `/pelivora/${seg(id)}` });
      // Another post is still running, and the call that started it settles the sheet, so this one
      // leaves the state alone.
      if (out.status === 'busy') return;
      let result = pelivoraFailure;
      try {
        // Thrown so that a failed post and an answer that pelivoraResult cannot read end in the
        // same catch, with result still at pelivoraFailure.
        if (out.status === 'failed') throw out.error;
        result = pelivoraResult(out.data.data);
      } catch (e) {
        logFailure('handlePelivora', e);
      }
      // A successful share returns to the scope screen once its result has been read.
      setAction({
        id,
        type: 'plv-add',
        value: '',
        show: true,
        loading: false,
        title: result.title,
        message: result.message,
        afterClose: result.shared ? () => linkTo({ type: scope }, navigation) : undefined,
      });
    },
    [post, data, navigation, setAction, userData],
  );

  return useCallback(
    async (type: string, ids: (number | string)[], value: unknown) => {
      if (type === 'plv-add') return handlePelivora(ids[0]);
      if (type === 'whatsapp') {
        // This branch needs no post, so the sheet closes at once and a link that fails to open is
        // just logged.
        setAction(closedAction);
        Linking.openURL(whatsappLink(userData.web_url, ids[0])).catch((e) =>
          logFailure('whatsapp', e),
        );
        return;
      }
      const scope = ownerScope(data, userData);
      setAction((a) => ({ ...a, loading: true }));
      const out = await post({ path: '/portfoy-islem', body: JSON.stringify(actionBody(type, ids, value)) });
      if (out.status === 'busy') return;
      if (out.status === 'failed') {
        logFailure('onSubmitAction', out.error);
        setAction(closedAction);
        return;
      }
      if (type === 'publish' && userData.is_pelivora) {
        // Replaces the whole state, which also drops the loading flag. The sheet stays open with
        // the Pelivora question for the first id, so the move to the scope screen is skipped here.
        setAction({
          id: ids[0],
          type: 'plv-add',
          value: '',
          show: true,
          title: "Pelivora'da Paylaş",
        });
        return;
      }
      setAction(closedAction);
      linkTo({ type: scope }, navigation);
    },
    [post, data, handlePelivora, navigation, setAction, userData],
  );
}

import type { Dispatch, SetStateAction } from 'react';

import type { ActionState } from './Action';
import type { RealEstateRecord } from './types';

export type SubmitActionArgs = {
  action: ActionState;
  setAction: Dispatch<SetStateAction<ActionState>>;
  data: RealEstateRecord | null;
  navigation: unknown;
};

/** The action sheet's "Evet": filled in with the listing actions. */
export function useSubmitAction(args: SubmitActionArgs): () => Promise<void> {
  void args;
  return async () => undefined;
}

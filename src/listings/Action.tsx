import type { Dispatch, SetStateAction } from 'react';

/** The action sheet's state, held by the listing detail. */
export type ActionState = {
  id?: number | string | null;
  type?: string;
  value?: unknown;
  show: boolean;
  title?: string;
  loading?: boolean;
  message?: string | null;
};

export type ActionProps = {
  action: ActionState;
  setAction: Dispatch<SetStateAction<ActionState>>;
  onSubmit: () => void | Promise<void>;
  isLoading?: boolean;
};

// Filled in with the listing actions.
export function Action(props: ActionProps) {
  void props;
  return null;
}

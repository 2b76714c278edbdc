/*
 * Draws an entry form's progress and warning dialogs from the form hook's state, keeping none of
 * its own.
 */
import React from 'react';

import { Loading } from '../Loading';
import { Message } from '../Message';
import type { FormValues } from './required';
import type { AddEditForm } from './useAddEditForm';

/** The warning and the progress dialog of an entry form. */
export function FormDialogs({
  form,
}: {
  /**
   * `closeMessage` also clears the progress dialog after a failed save, which a plain setter would
   * not.
   */
  form: Pick<AddEditForm<FormValues>, 'message' | 'closeMessage' | 'loading'>;
}) {
  return (
    <>
      <Loading showLoading={form.loading} />
      <Message
        showMessage={form.message.isShow}
        setShowMessage={form.closeMessage}
        message={form.message.message}
        onPress={form.message.onPress}
      />
    </>
  );
}

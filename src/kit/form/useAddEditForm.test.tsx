/*
 * Drives the entry form hook through saving, failing and resetting, with a fake HTTP layer behind
 * the session. `setup` renders the hook inside the query and session providers and returns it with
 * a spy for leaving. State changes run inside `act`, and `result.current` is read again
 * afterwards, because every render replaces it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthContext } from '../session/AuthContext';
import { FakeApi } from '../../test/fakeApi';
import { makeSession, QueryWrapper } from '../../test/render';
import { useAddEditForm, type AddEditFormOptions } from './useAddEditForm';

type V = { name?: string; tel?: string; full?: string };

let api: FakeApi;
beforeEach(() => {
  api = new FakeApi().install();
});
afterEach(() => api.uninstall());

/**
 * `options` is spread last, so a test can override any default; without `editPath` the hook posts
 * to "/ekle".
 */
function setup(options: Partial<AddEditFormOptions<V>> = {}) {
  const leave = jest.fn();
  // Made once outside the wrapper, so rerenders keep the same context value.
  const session = makeSession();
  const hook = renderHook(
    () =>
      useAddEditForm<V>({
        initial: () => ({ name: 'BAŞ' }),
        addPath: '/ekle',
        leave,
        where: 'test',
        ...options,
      }),
    {
      wrapper: ({ children }) => (
        <QueryWrapper>
          <AuthContext.Provider value={session}>{children}</AuthContext.Provider>
        </QueryWrapper>
      ),
    },
  );
  return { ...hook, leave };
}

describe('useAddEditForm', () => {
  it('posts the values with the derived fields to the edit path and leaves on "Tamam"', async () => {
    api.reply('POST', '/duzenle/3', { message: 'ok' });
    const { result, leave } = setup({
      editPath: '/duzenle/3',
      // The derived field goes into the posted body only; the hook does not write it back to its
      // values.
      derive: (v) => ({ ...v, full: `${v.name} ${v.tel}` }),
    });
    await act(() => result.current.saveFormData({ name: 'ALİ', tel: '+905551112233' }, false));
    expect(api.calls('POST', '/duzenle/3')[0].body).toEqual({
      name: 'ALİ',
      tel: '+905551112233',
      full: 'ALİ +905551112233',
    });
    expect(api.calls('POST', '/ekle')).toHaveLength(0);
    // `action: false` with the dialog still open is the success state; leaving waits for its
    // button.
    expect(result.current.loading).toMatchObject({ modal: true, action: false });
    expect(leave).not.toHaveBeenCalled();
    act(() => result.current.loading.onPress?.());
    expect(leave).toHaveBeenCalledTimes(1);
    expect(result.current.loading.modal).toBe(false);
  });

  it('warns about missing values without posting, and closing that warning stays on the form', async () => {
    const { result, leave } = setup();
    // The flag alone decides: the hook does not check the values itself, so the caller must have
    // done so.
    await act(() => result.current.saveFormData({}, true));
    expect(result.current.message).toMatchObject({
      isShow: true,
      message: 'Tüm zorunlu alanları doldurunuz !',
    });
    // This warning carries no `onPress`, so closing it just hides it.
    act(() => result.current.closeMessage());
    expect(result.current.message.isShow).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    expect(api.requests).toHaveLength(0);
  });

  it('a failed save warns and, however the warning closes, stays with the values', async () => {
    api.fail('POST', '/ekle');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, leave } = setup();
    // Saving does not store its argument, so the typed value is put into the state first to see
    // that it survives.
    act(() => result.current.setValues({ name: 'YAZILAN' }));
    await act(() => result.current.saveFormData({ name: 'YAZILAN' }, false));
    expect(result.current.message).toMatchObject({
      isShow: true,
      message: 'Hata! Daha sonra tekrar deneyiniz..',
    });
    // Here `closeMessage` runs the warning's `onPress`, which also closes the progress dialog left
    // open beneath it.
    act(() => result.current.closeMessage());
    expect(result.current.message.isShow).toBe(false);
    expect(result.current.loading.modal).toBe(false);
    expect(result.current.values).toEqual({ name: 'YAZILAN' });
    expect(leave).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[test] POST /ekle 500 Request failed with status code 500');
    // Restored by hand, since this file's `afterEach` only uninstalls the fake API.
    warn.mockRestore();
  });

  it.each([
    ['a new record starts over', undefined, { name: 'BAŞ' }],
    [
      'an edited record takes what restore makes of the current values',
      (current: V) => ({ ...current, name: 'KAYITLI' }),
      { name: 'KAYITLI', tel: '+90' },
    ],
  ])('"Temizle": %s, and the marks and row checks are cleared', async (_, restore, expected) => {
    const { result } = setup({ restore });
    // Set in an `act` of its own, so the reset works on rendered state: `restore` replaces the
    // name and keeps "+90", while a new record falls back to `initial` and loses the phone.
    act(() => {
      result.current.setValues({ name: 'YENİ', tel: '+90' });
      result.current.setError(['tel']);
      result.current.setInError({ tel: 'Bu numara sistemde kayıtlıdır!' });
    });
    act(() => result.current.resetFormData());
    await waitFor(() => expect(result.current.values).toEqual(expected));
    expect(result.current.error).toEqual([]);
    expect(result.current.inError).toEqual({});
  });
});

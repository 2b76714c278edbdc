/*
 * Feeds canned server answers to the province and neighbourhood loaders and checks what comes out.
 * Each case sets the fake reply first and then awaits the loader on the same server's client, so a
 * malformed answer has to resolve to a usable list instead of rejecting.
 */
import { fakeServer } from '../../test/fakeApi';
import { getIls, getSemts } from './api';

const server = fakeServer();

describe('place answers', () => {
  it.each([
    ['a missing list', {}, []],
    ['a text', { il: 'yok' }, []],
    ['a null answer', null, []],
    [
      'odd rows',
      { il: [null, { id: 34, ad: 'İstanbul' }, { ad: 'no id' }, { id: 6, ad: { x: 1 } }] },
      [
        { id: 34, ad: 'İstanbul' },
        { id: 6, ad: '' },
      ],
    ],
  ])('reads the provinces from %s', async (_, answer, expected) => {
    server.fake.reply('GET', '/il', answer);
    await expect(getIls(server.api)).resolves.toEqual(expected);
  });

  it('reads grouped neighbourhoods, dropping odd groups and odd places inside one', async () => {
    server.fake.reply('GET', '/semt/1,2', {
      semt: [
        null,
        { ad: 'Kadıköy', semts: [{ id: 5, ad: 'Moda' }, 'x'] },
        { ad: 'Üsküdar', semts: null },
      ],
    });
    // The text 'x' is dropped from its group, while a group whose places are null stays with an
    // empty list.
    await expect(getSemts(server.api, '1,2')).resolves.toEqual({
      grouped: true,
      groups: [
        { ad: 'Kadıköy', semts: [{ id: 5, ad: 'Moda' }] },
        { ad: 'Üsküdar', semts: [] },
      ],
    });
  });
});

/*
 * Checks how getHome and getDocuments decode answers with missing or oddly typed parts. Each test
 * sets a reply on the shared fake server, calls the function through `server.api` and examines the
 * decoded value. The cases expect odd parts to be dropped or emptied, not the call to fail.
 */
import { fakeServer } from '../../test/fakeApi';
import { getDocuments } from './documentsView';
import { getHome, officeCount, officeListingTotal } from '../../kit/homeCounters';

const server = fakeServer();

describe('dashboard answers', () => {
  it('keeps counts as sent, drops odd ones and odd match rows', async () => {
    server.fake.reply('GET', '/home', {
      all: { published: '3', expired: 2, archive: { n: 1 }, customers: '' },
      pending_port: '1',
      matchup: [null, { id: 9, title: { x: 1 }, user: 'Can' }, 'x'],
      port_match: 'none',
    });
    const home = await getHome(server.api);
    // The text '3', the number 2 and the pending text '1' add up to 6; the object sent as
    // `archive` adds nothing.
    expect(officeListingTotal(home)).toBe(6);
    expect(officeCount(home, 'customers')).toBe('');
    expect(home.matchup).toEqual([
      expect.objectContaining({ id: 9, title: undefined, user: undefined }),
    ]);
    expect(home.port_match).toEqual([]);
  });

  // The table is not made up solely of arrays, so Jest passes each value as one argument and the
  // empty array itself arrives as an answer.
  it.each([null, 'x', []])('reads a "/home" answer of %p as no counts', async (answer) => {
    server.fake.reply('GET', '/home', answer);
    const home = await getHome(server.api);
    expect(officeListingTotal(home)).toBe(0);
    expect(home.matchup).toEqual([]);
  });

  it('keeps documents with an id, names drawn as text, and empties lists sent as anything else', async () => {
    server.fake.reply('GET', '/dokuman-liste', {
      documents: [null, { id: 1, name: { tr: 'x' }, file_name: 'a.pdf' }, { name: 'no id' }],
      categories: 'yok',
    });
    await expect(getDocuments(server.api)).resolves.toEqual({
      documents: [{ id: 1, name: '', file_name: 'a.pdf' }],
      categories: [],
    });
  });

  it('drops odd documents inside a category', async () => {
    server.fake.reply('GET', '/dokuman-liste', {
      categories: [
        {
          name: 'Sözleşmeler',
          documents_public: [7, { id: '2', name: 'Kira', file_name: 'k.pdf' }],
        },
        null,
      ],
    });
    // The text id '2' becomes the number 2, and the absent `documents` becomes an empty list.
    await expect(getDocuments(server.api)).resolves.toEqual({
      documents: [],
      categories: [
        { name: 'Sözleşmeler', documents_public: [{ id: 2, name: 'Kira', file_name: 'k.pdf' }] },
      ],
    });
  });
});

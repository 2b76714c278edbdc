/** @jest-environment node */
import { multipartBody, startTestServer, type SentPart, type TestServer } from '../testing';
import type { SeedListing } from '../seed/listings';
import { documentSection, FAILING_UPLOAD_NAME } from './listingFiles';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  await srv.reset();
  token = await srv.signIn('broker@ofis.demo');
});

function upload(parts: SentPart[]) {
  // The content type comes with the body because it names the boundary that the server splits the
  // parts by.
  const { body, type } = multipartBody(parts);
  return srv.request('POST', '/api/dosya-yukle', {
    token,
    body,
    headers: { 'Content-Type': type },
  });
}
/**
 * Holds a line break followed by "--x", which resembles a multipart delimiter. Getting the same
 * bytes back shows that file content is not cut there.
 */
const pdf = Buffer.from('%PDF-1.4\n\r\n--x\n%%EOF\n');
/**
 * The uid part comes first and the file second; the refusal cases below pick them by index.
 */
const document = (filename = 'Tapu Fotokopisi.pdf', uid = 'app-123'): SentPart[] => [
  { name: 'uid', value: uid },
  { name: 'file', value: pdf, filename, type: 'application/pdf' },
];

// Listing 4 is land and holds two documents in the seed.
const land = {
  title: 'Arsa',
  price: { number: '500.000', currency: 'TL' },
  meter: { number: '400', per_number: '1.250,00' },
};
/**
 * An already stored document as the form sends it back; "new" and "uri" are what set it apart from
 * an upload, and its uid is a number.
 */
const stored = (id: number, name: string) => ({
  name,
  uri: `http://x/api/get-file/real_estates/4/${name}`,
  uid: id,
  new: false,
});
/**
 * The land fields come along because every save checks the general and land fields before the
 * documents.
 */
const save = (body: object) =>
  srv.request('POST', '/api/portfoy-duzenle/4', { token, body: { ...land, ...body } });
const detailFiles = async () =>
  (await srv.request('GET', '/api/portfoy-detay/4', { token })).body.real_estate.data_files;

describe('document uploads', () => {
  it('stores the document under a name of its own, which a listing save then attaches', async () => {
    // The sent name has a path and an upper-case extension. The pattern below shows that just the
    // extension survives, in lower case.
    const sent = await upload(document('../../etc/Tapu Fotokopisi.PDF'));
    expect(sent.status).toBe(200);
    const { name } = sent.body;
    // Six random bytes written in hex give the twelve digits.
    expect(name).toMatch(/^belge-[0-9a-f]{12}\.pdf$/);
    // The same file name sent twice must give two names, or the second upload would replace the
    // first while it waits.
    const again = await upload(document('../../etc/Tapu Fotokopisi.PDF', 'app-124'));
    expect(again.body.name).not.toBe(name);

    // A stored document is put between two uploads, newest first, to show that the listing keeps
    // the order of the sent list and not that of uploading.
    const saved = await save({
      files: [
        { name: again.body.name, uid: 'app-124' },
        stored(402, 'yetki-belgesi-4.pdf'),
        { name, uid: 'app-123' },
      ],
    });
    expect(saved.status).toBe(200);
    const files = await detailFiles();
    expect(files.map((f: { name: string }) => f.name)).toEqual([
      again.body.name,
      'yetki-belgesi-4.pdf',
      name,
    ]);
    // A kept document retains its id, while the uploads get fresh ones from a counter, so the
    // three must differ.
    expect(files[1].id).toBe(402);
    expect(new Set(files.map((f: { id: number }) => f.id)).size).toBe(3);
    // Saving moves the bytes from the waiting uploads to the files of listing 4, which is where
    // this address reads them.
    const got = await srv.request('GET', `/api/get-file/real_estate_files/4/${name}`, { token });
    expect(got.status).toBe(200);
    expect(got.raw.equals(pdf)).toBe(true);
  });

  // The form needs exactly one uid field and one file with a name. "app-007" fails because the
  // number may not start with a zero unless it is just 0, and a file part without a file name does
  // not count as a file.
  it.each([
    ['no uid', [document()[1]]],
    ['a uid of another form', document('a.pdf', '123')],
    ['a uid with leading zeros', document('a.pdf', 'app-007')],
    ['no file', [document()[0]]],
    ['two files', [...document(), document()[1]]],
    ['a file field without a file name', [document()[0], { name: 'file', value: pdf }]],
    ['an empty file name', document('')],
  ])('answers 422 for %s', async (_, parts) => {
    const r = await upload(parts as SentPart[]);
    expect(r.status).toBe(422);
    expect(typeof r.body.message).toBe('string');
  });

  it('answers 422 for a body that is no multipart form, and 401 without the token', async () => {
    const json = await srv.request('POST', '/api/dosya-yukle', { token, body: { uid: 'app-1' } });
    expect(json.status).toBe(422);
    const { body, type } = multipartBody(document());
    // The form itself is valid here, so the 401 comes from the missing token alone.
    const anonymous = await srv.request('POST', '/api/dosya-yukle', {
      body,
      headers: { 'Content-Type': type },
    });
    expect(anonymous.status).toBe(401);
  });

  it('fails the upload of the chosen file name', async () => {
    // The form is otherwise valid, so the failure is a 500 and not a 422.
    expect((await upload(document(FAILING_UPLOAD_NAME))).status).toBe(500);
  });
});

describe('the documents of a listing save', () => {
  it('an empty list keeps the documents; with delete_files it removes them', async () => {
    // An empty list alone is not taken as a wish to delete, so the two seeded documents stay until
    // delete_files is true.
    expect((await save({ files: [] })).status).toBe(200);
    expect(await detailFiles()).toHaveLength(2);
    expect((await save({ files: [], delete_files: true })).status).toBe(200);
    expect(await detailFiles()).toEqual([]);
  });

  it('a save without the documents keeps them', async () => {
    // With no files key at all, the documents section stores nothing.
    expect((await save({})).status).toBe(200);
    expect(await detailFiles()).toHaveLength(2);
  });

  // The stored document rows fail for different reasons: 101 is not a document of listing 4, while
  // 401 lacks the uri that a stored entry must have. The unknown upload has a well-formed name and
  // uid, so it fails on the search among the waiting uploads.
  it.each([
    ['files that are no list', { files: 'tapu' }],
    ['an entry without uid', { files: [{ name: 'tapu-4.pdf' }] }],
    ['a stored document the listing does not hold', { files: [stored(101, 'tapu-1.pdf')] }],
    [
      'a stored document without its address',
      { files: [{ name: 'tapu-4.pdf', uid: 401, new: false }] },
    ],
    [
      'an upload the server does not have',
      { files: [{ name: 'belge-000000000000.pdf', uid: 'app-1' }] },
    ],
    ['a delete_files that is no boolean', { files: [], delete_files: 'true' }],
  ])('answers 422 for %s, changing nothing', async (_, body) => {
    const r = await save(body);
    expect(r.status).toBe(422);
    expect(typeof r.body.message).toBe('string');
    // Checks run before anything is stored, so both seeded documents are still there.
    expect(await detailFiles()).toHaveLength(2);
  });

  // A new listing's body is checked against no listing and stored into a blank one.
  it('a new listing takes uploaded documents only, and stores them under its id', async () => {
    // The upload goes through the server, while the section is called directly; this works because
    // the test and the server share one process and its database state.
    const { name } = (await upload(document())).body;
    const files = [{ name, uid: 'app-123' }];
    // With null for the listing no stored document can be known, so even one that listing 4 really
    // holds is refused.
    expect(documentSection.misfit({ files: [stored(401, 'tapu-4.pdf')] }, null)).toMatch(
      /olmayan belge/,
    );
    expect(documentSection.misfit({ files: [] }, null)).toBeNull();
    expect(documentSection.misfit({ files }, null)).toBeNull();
    // Carries just the two fields the documents section uses: the id to file under and the list it
    // replaces.
    const blank = { id: 9001, data_files: [] } as unknown as SeedListing;
    documentSection.store(blank, { files });
    expect(blank.data_files).toEqual([{ id: expect.any(Number), name }]);
    // The file is found under 9001, so the bytes were filed by the id of the listing passed to
    // store.
    const got = await srv.request('GET', `/api/get-file/real_estate_files/9001/${name}`, { token });
    expect(got.raw.equals(pdf)).toBe(true);
  });
});

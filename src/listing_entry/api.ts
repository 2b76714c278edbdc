import { seg, type ApiClient } from '../kit/api';
import { appendFile, type PickedFile } from '../kit/platform/uploadPart';
import { decode } from '../kit/query/decode';
import { entryDataAnswer, listingAnswer, uploadAnswer, type ListingRecord } from './schemas';
import type { EntryBundle, FormValues } from './types';

// The listing entry's calls on the office server.

export const entryKeys = {
  data: (userId: unknown) => ['listing_entry', 'data', userId] as const,
  listing: (id: number, userId: unknown) => ['listing_entry', 'listing', id, userId] as const,
};

/** GET "/portfoy-ekle" as the steps' bundle. */
export async function loadEntryData(api: ApiClient): Promise<EntryBundle> {
  const { data } = await api.get('/portfoy-ekle');
  const a = decode(entryDataAnswer, data, 'GET /portfoy-ekle');
  return {
    genelOzllk: a.genel,
    consultants: a.consultants,
    customersFiltered: a.customersFiltered,
    customers: a.customers,
  };
}

export async function loadListing(api: ApiClient, id: number): Promise<ListingRecord> {
  const { data } = await api.get(`/portfoy-duzenle/${seg(id)}`);
  return decode(listingAnswer, data, 'GET /portfoy-duzenle') as ListingRecord;
}

/** POST "/portfoy-duzenle/{id}" with one section's body; the answer is not read. */
export async function saveListing(api: ApiClient, id: number, body: FormValues): Promise<void> {
  await api.post(`/portfoy-duzenle/${seg(id)}`, JSON.stringify(body));
}

/** POST "/portfoy-ekle" with the whole draft of a new listing; the answer is not read. */
export async function createListing(api: ApiClient, body: FormValues): Promise<void> {
  await api.post('/portfoy-ekle', JSON.stringify(body));
}

/**
 * POST "/multiple-image-upload" through the upload client: `uid` and one "images[]" part per photo,
 * in the order given; the answer is not read.
 */
export async function uploadPhotos(
  upload: ApiClient,
  uid: string,
  photos: PickedFile[],
): Promise<void> {
  const form = new FormData();
  form.append('uid', uid);
  for (const photo of photos) await appendFile(form, 'images[]', photo);
  await upload.post('/multiple-image-upload', form);
}

/**
 * POST "/dosya-yukle" through the upload client: the upload id and the picked document under its
 * name as picked. Answers the name the server stored it under.
 */
export async function uploadDocument(
  upload: ApiClient,
  uid: string,
  picked: PickedFile,
): Promise<string> {
  const form = new FormData();
  form.append('uid', uid);
  await appendFile(form, 'file', picked);
  const { data } = await upload.post('/dosya-yukle', form);
  return decode(uploadAnswer, data, 'POST /dosya-yukle').name;
}

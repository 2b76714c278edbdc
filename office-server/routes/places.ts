import type { Router } from '../core';
import { seedPlaces, type SeedPlace } from '../seed/listings';

// The place service: GET "/il", "/ilce/{id}", "/semt/{ids}". The provinces the demo listings use,
// plus Bursa (no listings there). Ids are numbers, as the place service gives them.
//
// Variety for the location picker: İstanbul, Ankara and İzmir carry boulevards, Muğla an empty
// list, Antalya and Bursa none at all; some neighbourhoods carry a map zoom, others don't.

type Place = { id: number; ad: string };
type Semt = Place & { mapzoom?: number };
type Province = Place & { bulvars?: Place[]; ilces: (Place & { semts: Semt[] })[] };

const bulvars: Record<number, Place[]> = {
  34: [
    { id: 9001, ad: 'Barbaros Bulvarı' },
    { id: 9002, ad: 'Atatürk Bulvarı' },
    { id: 9003, ad: 'Bağdat Caddesi' },
  ],
  6: [
    { id: 9011, ad: 'Atatürk Bulvarı' },
    { id: 9012, ad: 'Mevlana Bulvarı' },
    { id: 9013, ad: 'Dumlupınar Bulvarı' },
  ],
  35: [
    { id: 9021, ad: 'Mustafa Kemal Sahil Bulvarı' },
    { id: 9022, ad: 'Altınyol' },
  ],
  48: [],
};

const mapzoom: Record<number, number> = {
  340101: 15,
  340102: 15,
  340201: 14,
  340202: 14,
  340203: 16,
  60101: 15,
  350201: 15,
  70101: 14,
  480101: 14,
  160101: 15,
};

const bursa: Province = {
  id: 16,
  ad: 'Bursa',
  ilces: [
    {
      id: 1601,
      ad: 'Nilüfer',
      semts: [
        { id: 160101, ad: 'Özlüce' },
        { id: 160102, ad: 'Görükle' },
        { id: 160103, ad: 'Ataevler' },
      ],
    },
    {
      id: 1602,
      ad: 'Osmangazi',
      semts: [
        { id: 160201, ad: 'Çekirge' },
        { id: 160202, ad: 'Soğanlı' },
      ],
    },
    {
      id: 1603,
      ad: 'Yıldırım',
      semts: [
        { id: 160301, ad: 'Setbaşı' },
        { id: 160302, ad: 'Emirsultan' },
      ],
    },
  ],
};

const semt = (s: SeedPlace): Semt =>
  mapzoom[s.id] === undefined
    ? { id: s.id, ad: s.ad }
    : { id: s.id, ad: s.ad, mapzoom: mapzoom[s.id] };

export const provinces: Province[] = [
  ...seedPlaces.map((p) => ({
    id: p.id,
    ad: p.ad,
    ...(bulvars[p.id] ? { bulvars: bulvars[p.id] } : {}),
    ilces: p.ilces.map((d) => ({ id: d.id, ad: d.ad, semts: d.semts.map(semt) })),
  })),
  { ...bursa, ilces: bursa.ilces.map((d) => ({ ...d, semts: d.semts.map(semt) })) },
];

const districts = () => provinces.flatMap((p) => p.ilces);

export function register(router: Router) {
  router.get('/il', () => ({
    json: {
      il: provinces.map(({ ilces: _, ...p }) => p),
    },
  }));

  // An unknown province has no districts.
  router.get('/ilce/:id', (ctx) => ({
    json: {
      ilce: (provinces.find((p) => String(p.id) === ctx.params.id)?.ilces ?? []).map(
        ({ semts: _, ...d }) => d,
      ),
    },
  }));

  // One district: its neighbourhoods. Several (joined with ","): one group per known district, in
  // the order asked.
  router.get('/semt/:ids', (ctx) => {
    const ids = ctx.params.ids.split(',').filter((s) => s !== '');
    const found = ids
      .map((id) => districts().find((d) => String(d.id) === id))
      .filter((d) => d !== undefined);
    if (ids.length <= 1) return { json: { semt: found[0]?.semts ?? [] } };
    return { json: { semt: found.map((d) => ({ id: d.id, ad: d.ad, semts: d.semts })) } };
  });
}

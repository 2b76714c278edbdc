import type { SeedListing } from './listings';

// What the listing detail needs beyond the list's seed: rich descriptions (inline styles, a link
// and a script that must never run), chosen features of every group, a malformed position, and
// type-table values that reach the display rules' edge cases.

/** The script sets this title if it ever runs; the browser tests look for it. */
export const SCRIPT_MARK = 'script-ran';

export function richDescription(title: string, place: string): string {
  return (
    `<p style="font-size:12px;color:#312e81"><strong>${title}</strong></p>` +
    `<p><span style="font-size:10px">${place} bölgesinde, ulaşımı kolay, bakımlı bir portföy.</span></p>` +
    '<ul><li>Toplu taşımaya yürüme mesafesinde</li><li>Okul ve market yakın</li></ul>' +
    '<p>Ayrıntılar için <a href="https://example.com/ilan">ofisimizin sayfasına</a> bakınız.</p>' +
    `<script>document.title='${SCRIPT_MARK}';document.body.innerHTML='<h1>${SCRIPT_MARK}</h1>';</script>`
  );
}

// Values of the feature catalogue (seed/features.ts), one set per group. A value the catalogue
// does not hold and one with a blank before it are ignored by the detail.
const features: Record<string, string> = {
  konut: 'mutfak_3,mutfak_1,manzara_1,ulasim_1,bilinmeyen, banyo_1',
  devremulk: 'mutfak_1,dis_4,manzara_1',
  isyeri: 'ic_3,amac_1,ic_1,konum_1',
  bina: 'amac_1,idis_1,icephe_2',
  arsa: 'altyapi_2,altyapi_1,aozl_1',
  arazi: 'akonum_1,altyapi_2',
  'turistik-tesis': 'yeme_1,talt_1,deniz_1,takt_2',
};

/** Adds the detail's data to one seeded listing, keeping the list's own values. */
export function withDetailData(l: SeedListing): SeedListing {
  const place = `${l.ilce?.ad ?? ''} ${l.semt?.ad ?? ''}`.trim();
  // The list filter reads "beyaz-esya" and "mobilya": they stay, the catalogue values follow.
  const own = features[l.property_type];
  const other = [l.other_features, own].filter(Boolean).join(',');
  const out: SeedListing = {
    ...l,
    description: richDescription(l.title, place),
    other_features: other === '' ? null : other,
  };
  if (l.id === 45) {
    // "Fotoğrafsız": nothing to read and no features either.
    out.description = '';
    out.other_features = null;
  }
  if (l.id === 13) out.latlng = '39.91,abc';
  const w = out.workplace_detail;
  if (w && out.property_type === 'isyeri' && out.id === 3) {
    out.workplace_detail = { ...w, room_number: '3+1' };
  }
  const h = out.housing_detail;
  if (h && out.id === 2) {
    // A rental without a deposit, dues or a student flag, and with no balcony.
    out.housing_detail = { ...h, deposit: null, dues: null, relevance: '', balcony: 0 };
  }
  if (h && out.id === 18) {
    out.housing_detail = { ...h, deposit: 1500, deposit_unit: 'USD', relevance: '0', bath_number: '0' };
  }
  return out;
}

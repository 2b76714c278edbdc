// The office's option lists. The listing list answers them as `genelOzllk`, the listing detail and
// the entry forms as `genel`: one object, so a code stored on a listing always has its label here.
// Lists of {val, name} label coded fields; lists of plain texts are stored as they are shown.

import { seedFeatureCatalogue } from './features';

export type OptionEntry = { val: string | number; name: string };

const texts = (...items: string[]) => items;

export function seedGenel(): Record<string, unknown> {
  return {
    diger: seedFeatureCatalogue(),
    satilik: [
      { val: 'satilik', name: 'Satılık' },
      { val: 'kiralik', name: 'Kiralık' },
    ],
    emlak_tip: [
      { val: 'konut', name: 'Konut' },
      { val: 'isyeri', name: 'İşyeri' },
      { val: 'arsa', name: 'Arsa' },
      { val: 'arazi', name: 'Arazi' },
      { val: 'devremulk', name: 'Devremülk' },
      { val: 'bina', name: 'Bina' },
      { val: 'turistik-tesis', name: 'Turistik Tesis' },
    ],
    sozlesme_branda: [
      { val: 1, name: 'Sözleşmeli/Brandalı' },
      { val: 2, name: 'Sözleşmesiz/Brandasız' },
      { val: 3, name: 'Sözleşmeli/Brandasız' },
      { val: 4, name: 'Sözleşmesiz/Brandalı' },
    ],
    binanin_yasi: [
      { val: 1, name: '0 (Yeni)' },
      { val: 2, name: '1-5 Yıl' },
      { val: 3, name: '6-10 Yıl' },
      { val: 4, name: '11-15 Yıl' },
      { val: 5, name: '16-20 Yıl' },
      { val: 6, name: '21 Yıl ve Üzeri' },
    ],
    tapu_durumu: [
      { val: 1, name: 'Kat Mülkiyetli' },
      { val: 2, name: 'Kat İrtifaklı' },
      { val: 3, name: 'Hisseli Tapu' },
      { val: 4, name: 'Müstakil Tapulu' },
      { val: 5, name: 'Tapu Yok' },
    ],
    takas_durumu: [
      { val: 1, name: 'Takasa Uygun' },
      { val: 2, name: 'Takasa Uygun Değil' },
      // Two entries with one val: the later name is the one shown.
      { val: 2, name: 'Takasa Kapalı' },
    ],
    kredi_uygunluk: [
      { val: 1, name: 'Krediye Uygun' },
      { val: 2, name: 'Krediye Uygun Değil' },
    ],
    tesis_tipi: [
      { val: 'Otel', name: 'Otel' },
      { val: 'Tatil Köyü', name: 'Tatil Köyü' },
      { val: 'Apart', name: 'Apart' },
      { val: 'Kamp Yeri(Mocamp)', name: 'Kamp Yeri (Mocamp)' },
      { val: 'Pansiyon', name: 'Pansiyon' },
      { val: 'Butik Otel', name: 'Butik Otel' },
    ],
    yildiz_sayisi: [
      { val: 1, name: '1 Yıldız' },
      { val: 2, name: '2 Yıldız' },
      { val: 3, name: '3 Yıldız' },
      { val: 4, name: '4 Yıldız' },
      { val: 5, name: '5 Yıldız' },
    ],
    oda_sayisi: ['1+0', '1+1', '2+1', '3+1', '4+1', '4+2', '5+1', '5+2', '6+ Üzeri'].map((v) => ({
      val: v,
      name: v,
    })),
    fiyat_birim: texts('TL', 'USD', 'EUR'),
    konut_tipi: texts('Daire', 'Rezidans', 'Müstakil Ev', 'Villa', 'Çiftlik Evi', 'Köşk & Konak', 'Yalı', 'Yazlık'),
    devre_tipi: texts('Devre Mülk', 'Devre Tatil', 'Apart Devre'),
    konut_sekli: texts('Ara Kat', 'Dubleks', 'Tripleks', 'Bahçe Katı', 'Çatı Dubleksi', 'Giriş Katı'),
    donem: texts('1. Dönem (Ocak-Mart)', '2. Dönem (Nisan-Haziran)', '3. Dönem (Temmuz-Eylül)', '4. Dönem (Ekim-Aralık)'),
    bulundugu_kat: texts('Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Yüksek Giriş', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11-20', 'Çatı Katı'),
    kullanim_durumu: texts('Boş', 'Kiracılı', 'Mülk Sahibi'),
    yapi_durumu: texts('Sıfır', 'İkinci El', 'Yapım Aşamasında'),
    isinma_tipi: texts('Kombi', 'Merkezi', 'Yerden Isıtma', 'Klima', 'Soba', 'Isıtma Yok'),
    yakit_tipi: texts('Doğalgaz', 'Elektrik', 'Kömür', 'Fuel-Oil', 'Güneş Enerjisi'),
    isyeri_tipi: texts('Dükkan & Mağaza', 'Ofis', 'Büro', 'Plaza Katı', 'Fabrika', 'Depo', 'Atölye', 'Restoran & Lokanta'),
    arsa_tipi: texts('Konut İmarlı', 'Ticari İmarlı', 'Villa İmarlı', 'Sanayi İmarlı', 'Turizm İmarlı'),
    arazi_tipi: texts('Tarla', 'Bağ & Bahçe', 'Zeytinlik', 'Mera', 'Orman Arazisi'),
    imar_durumu: texts('İmarlı', 'İmarsız', 'Tarla', 'Konut', 'Ticari', 'Sanayi'),
    // The detail looks this one up by val while the entry form offers plain texts; entries whose val
    // is their own name serve both.
    iskan_durumu: [
      { val: 'Var', name: 'Var' },
      { val: 'Yok', name: 'Yok' },
      { val: 'Başvuru Aşamasında', name: 'Başvuru Aşamasında' },
    ],
  };
}

// The feature catalogue (`diger` of the option lists): four groups, each section a list of
// {value, label}. Seeded listings keep their chosen values comma-joined in `other_features`.
type Entry = { value: string; label: string };

/**
 * Numbers the labels from 1 behind the prefix: section('su_isitma', ['Kombi', 'Termosifon', 'Güneş
 * Enerjisi']) gives su_isitma_1 to su_isitma_3. The value depends on the position alone, so a
 * label put in the middle or taken out shifts the codes after it, and a listing that holds
 * su_isitma_2 would then show another feature. Add new labels at the end of their list, and leave
 * a prefix as it is once listings use it.
 */
const section = (prefix: string, labels: string[]): Entry[] =>
  labels.map((label, i) => ({ value: `${prefix}_${i + 1}`, label }));

/**
 * The outer key is the group, the inner key the section. A section's key and its value prefix may
 * differ: `oda_dolap` gives dolap_1. Stored values carry no group name, so a prefix must be unique
 * across all four groups; that is why `cephe` uses cephe in the first group and icephe in the
 * second, and `ulasim` uses ulasim and tulasim. `esya_mobilya` is written out by hand because
 * section() could not produce its first two values; the third follows the usual numbering by
 * position.
 */
export function seedFeatureCatalogue(): Record<string, Record<string, Entry[]>> {
  return {
    konut_diger: {
      mutfak: section('mutfak', ['Ankastre Fırın', 'Bulaşık Makinesi', 'Davlumbaz', 'Amerikan Mutfak', 'Laminat Tezgah']),
      su_isitma: section('su_isitma', ['Kombi', 'Termosifon', 'Güneş Enerjisi']),
      isitma_sogutma_yalitim: section('isi', ['Klima', 'Isıcam', 'Mantolama']),
      ic_dis_kapi: section('kapi', ['Çelik Kapı', 'Amerikan Panel Kapı']),
      banyo: section('banyo', ['Duşakabin', 'Küvet', 'Hilton Banyo']),
      islak_zemin: section('islak', ['Seramik', 'Granit']),
      elektrik_elektronik: section('elektrik', ['Görüntülü Diafon', 'Alarm', 'Jeneratör']),
      oda_dolap: section('dolap', ['Gömme Dolap', 'Giyinme Odası']),
      // The list filter's "Diğer Özellikler" codes ask for these two values.
      esya_mobilya: [
        { value: 'beyaz-esya', label: 'Beyaz Eşyalı' },
        { value: 'mobilya', label: 'Mobilyalı' },
        { value: 'esya_3', label: 'Ankastre Beyaz Eşya' },
      ],
      boya: section('boya', ['Saten Boya', 'Duvar Kağıdı']),
      parke_zemin: section('parke', ['Laminat Parke', 'Masif Parke']),
      balkon: section('balkon', ['Açık Balkon', 'Kapalı Balkon', 'Teras']),
      dis_ozellikler: section('dis', ['Asansör', 'Otopark', 'Güvenlik', 'Yüzme Havuzu']),
      cephe: section('cephe', ['Kuzey', 'Güney', 'Doğu', 'Batı']),
      muhit: section('muhit', ['Okula Yakın', 'Hastaneye Yakın', 'Alışveriş Merkezine Yakın']),
      ulasim: section('ulasim', ['Metroya Yakın', 'Otobüs Durağına Yakın', 'Vapur İskelesine Yakın']),
      manzara: section('manzara', ['Deniz Manzarası', 'Şehir Manzarası', 'Doğa Manzarası']),
      diger: section('diger', ['Engelli Dostu', 'Evcil Hayvan Uygun']),
    },
    isyeri_diger: {
      kullanim_amaci: section('amac', ['Ofis', 'Mağaza', 'Depo', 'Kafe & Restoran']),
      ic_ozellikler: section('ic', ['Klima', 'Mutfak', 'WC', 'Yangın Alarmı']),
      dis_ozellikler: section('idis', ['Otopark', 'Yük Asansörü', 'Rampa']),
      konum: section('konum', ['Cadde Üzeri', 'Köşe Başı', 'Plaza İçinde']),
      cephe: section('icephe', ['Kuzey', 'Güney', 'Doğu', 'Batı']),
    },
    arsa_diger: {
      ozellikler: section('aozl', ['Köşe Parsel', 'Deniz Manzaralı', 'Düz Arazi']),
      altyapi: section('altyapi', ['Elektrik', 'Su', 'Doğalgaz', 'Kanalizasyon']),
      konum: section('akonum', ['Ana Yola Yakın', 'Denize Yakın', 'Şehir Merkezine Yakın']),
    },
    tesis_diger: {
      oda_tipi: section('odatip', ['Standart Oda', 'Suit', 'Aile Odası']),
      oda_ozellikleri: section('odaozl', ['Minibar', 'Kasa', 'Balkon']),
      banyo_ozellikleri: section('tbanyo', ['Jakuzi', 'Saç Kurutma Makinesi']),
      tesis_ozellikleri: section('tesis', ['Resepsiyon 24 Saat', 'Otopark', 'Asansör']),
      yeme_icme: section('yeme', ['Açık Büfe', 'A la Carte Restoran', 'Bar']),
      manzara: section('tmanzara', ['Deniz', 'Orman', 'Göl']),
      alt_yapi: section('talt', ['Jeneratör', 'Arıtma', 'Güneş Paneli']),
      cevre_aktiviteleri: section('cevre', ['Trekking', 'Dalış']),
      tesis_aktiviteleri: section('takt', ['Animasyon', 'Spa', 'Fitness']),
      deniz_havuz: section('deniz', ['Açık Havuz', 'Kapalı Havuz', 'Özel Plaj']),
      toplanti_kongre: section('toplanti', ['Toplantı Salonu', 'Kongre Merkezi']),
      yakinlik: section('yakin', ['Havalimanına Yakın', 'Şehir Merkezine Yakın']),
      ulasim: section('tulasim', ['Servis', 'Transfer']),
    },
  };
}

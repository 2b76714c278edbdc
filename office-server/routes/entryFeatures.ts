import { addEntrySection } from './listingEntry';
import { isText, listOf } from './requestCheck';

// The features of a listing: an edit sends the whole list as `other`; a new listing's draft holds
// one list per section (`other_<section>`) and, after "Temizle", `others` as an empty list. Either
// way the listing keeps the values joined with "," in `other_features`.

const isSectionKey = (k: string) => k.startsWith('other_') && k !== 'other_features';
const texts = listOf(isText);

addEntrySection({
  misfit(body) {
    if ('other' in body && !texts(body.other)) return 'other bir metin listesi olmalı';
    if ('others' in body && !texts(body.others)) return 'others bir liste olmalı';
    const wrong = Object.keys(body).find((k) => isSectionKey(k) && !texts(body[k]));
    return wrong ? `${wrong} bir metin listesi olmalı` : null;
  },
  store(listing, body) {
    let values: string[] | null = null;
    if (Array.isArray(body.other)) {
      values = body.other;
    } else {
      const keys = Object.keys(body).filter(isSectionKey);
      if (keys.length > 0 || 'others' in body) values = keys.flatMap((k) => body[k] as string[]);
    }
    if (values) listing.other_features = values.length > 0 ? values.join(',') : null;
  },
});

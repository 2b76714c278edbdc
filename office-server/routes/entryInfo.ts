import { dayOffset } from '../seed/listings';
import { addEntrySection } from './listingEntry';
import { isString, isText, orNull } from './requestCheck';

// The other information of a listing: contract and awning, its authorisation document, its
// definition, other sites, web publishing, and a new listing's period. A new listing must bring
// all of them; an edit's body is checked for the keys it carries.

const CONTRACTS = ['1', '2', '3', '4'];
const PERIODS = ['30', '90', '180', '365'];
const needsLicence = (contract: unknown) => contract === '1' || contract === '3';

addEntrySection({
  misfit(body, listing) {
    const fresh = listing === null;
    const given = (k: string) => fresh || k in body;
    if (given('contract_awning') && !CONTRACTS.includes(body.contract_awning)) {
      return 'Sözleşme / Branda "1", "2", "3" ya da "4" olmalı';
    }
    if (given('keys') && !(isText(body.keys) && body.keys.trim() !== '')) {
      return 'Portföy tanımı zorunludur';
    }
    if (given('is_web') && body.is_web !== '0' && body.is_web !== '1') {
      return 'Web sitesinde "0" ya da "1" olmalı';
    }
    if (fresh && !PERIODS.includes(body.date)) return 'Portföy süresi 30, 90, 180 ya da 365 gün olmalı';
    if (!fresh && 'date' in body) return 'Portföy süresi yalnız yeni portföyle gönderilir';
    if ('licensee' in body && !isString(body.licensee)) return 'Yetki belgesi metin olmalı';
    if (needsLicence(body.contract_awning) && !(isText(body.licensee) && body.licensee.trim() !== '')) {
      return 'Sözleşmeli portföyde yetki belgesi zorunludur';
    }
    if ('others_id' in body && !orNull(isString)(body.others_id)) return 'Diğer siteler metin olmalı';
    return null;
  },
  store(listing, body) {
    if ('contract_awning' in body) listing.contract_awning = Number(body.contract_awning);
    if ('licensee' in body) listing.licensee = body.licensee;
    if ('keys' in body) listing.keys = body.keys;
    if ('others_id' in body) listing.others_id = body.others_id === '' ? null : body.others_id;
    if ('is_web' in body) listing.is_web = Number(body.is_web);
    if ('date' in body) {
      listing.end_date = dayOffset(new Date(`${listing.start_date}T00:00:00`), Number(body.date));
    }
  },
});

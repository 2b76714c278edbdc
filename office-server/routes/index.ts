/*
 * Loads the route modules and hands them one shared router, on which they add their handlers. The
 * plain imports have no call in registerAll and count for what they set up while loading, so they
 * must stay although no name is taken from them. The documents section likewise joins the listing
 * saves as listingFiles loads, before registerAll runs.
 */
import type { Router } from '../core';
import { registerAuth } from './auth';
import { register as actions } from './actions';
// Entry sections and services that register themselves.
import './address';
import './geocode';
import './listingOwner';
import { register as callNotes } from './callNotes';
import { register as customerNotes } from './customerNotes';
import { register as customers } from './customers';
import { register as demands } from './demands';
import { register as detail } from './detail';
import { register as files } from './files';
import { register as home } from './home';
import { register as listingCreate } from './listingCreate';
import { register as listingEntry } from './listingEntry';
import { register as listingFiles } from './listingFiles';
import { register as listings } from './listings';
import { register as phone } from './phone';
import { register as photos } from './photos';
import { register as places } from './places';
import { register as reports } from './reports';
import { register as staff } from './staff';

export function registerAll(router: Router) {
  registerAuth(router);
  home(router);
  places(router);
  phone(router);
  files(router);
  listings(router);
  detail(router);
  listingEntry(router);
  // This call adds POST "/portfoy-ekle", while listingEntry adds GET on the same path.
  listingCreate(router);
  listingFiles(router);
  photos(router);
  actions(router);
  callNotes(router);
  customerNotes(router);
  reports(router);
  customers(router);
  demands(router);
  staff(router);
}

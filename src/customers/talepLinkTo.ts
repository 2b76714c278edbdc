import type { AuthStackParams } from '../app/navigation/routes';
import { familyReset } from '../kit/stackReset';

/** The demand family's reset after a close, a deletion or a save: ends on the list of `who`. */
export const linkTo = familyReset<AuthStackParams, 'talep_list'>(
  'dashboard',
  'talep',
  'talep_list',
);

/** After a deletion from the closed list: ends on that list again, unsorted and unfiltered. */
export const closedLinkTo = familyReset<AuthStackParams, 'talep_closed'>(
  'dashboard',
  'talep',
  'talep_closed',
);

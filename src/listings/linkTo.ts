import type { AuthStackParams } from '../app/navigation/routes';
import { familyReset } from '../kit/stackReset';

/** The listing family's reset, ending on the scope screen of `type`. */
export const linkTo = familyReset<AuthStackParams, 'real_estate_main'>(
  'dashboard',
  'real_estate',
  'real_estate_main',
);

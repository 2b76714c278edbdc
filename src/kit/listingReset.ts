import { familyReset } from './stackReset';

// The routes of the way back, named here because the kit does not read the shell's route list.
type ListingScopeRoutes = {
  dashboard: undefined;
  real_estate: undefined;
  real_estate_main: { type: 'private' | 'public' };
};

/** The way back to a listing scope screen after a save: home, the listing menu, the scope of `type`. */
export const linkTo = familyReset<ListingScopeRoutes, 'real_estate_main'>(
  'dashboard',
  'real_estate',
  'real_estate_main',
);

/*
 * Creates the one ref that Main attaches to its NavigationContainer, which lets code outside the
 * components navigate once that container is mounted.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParams>();

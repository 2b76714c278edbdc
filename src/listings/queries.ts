import { useContext } from 'react';

import { clientScope, logged, useAskedQuery } from '../kit/query/useAskedQuery';
import { AuthContext } from '../kit/session/AuthContext';
import { isSignedOut } from '../kit/session/session';
import { getListingDetail, getListingStats } from './api';

/** One listing with the office's option lists, asked each time its detail opens. */
export function useListingDetail(id: number | string) {
  const { ApiCall, userData } = useContext(AuthContext);
  return useAskedQuery({
    queryKey: ['listingDetail', clientScope(ApiCall), id],
    queryFn: logged('getDetail', () => getListingDetail(ApiCall, id)),
    enabled: !isSignedOut(userData),
  });
}

/** The listing's web-site view counts, asked each time the screen opens. */
export function useListingStats(id: number | string) {
  const { ApiCall, userData } = useContext(AuthContext);
  return useAskedQuery({
    queryKey: ['listingStats', clientScope(ApiCall), id],
    queryFn: logged('getStats', () => getListingStats(ApiCall, id)),
    enabled: !isSignedOut(userData),
  });
}

import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function User() {
  return <Placeholder title="Kullanıcılar" />;
}

import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function UserDetail() {
  return <Placeholder title="Kullanıcı Detay" />;
}

import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function IslemCiro() {
  return <Placeholder title="İşlem-Ciro Raporu" />;
}

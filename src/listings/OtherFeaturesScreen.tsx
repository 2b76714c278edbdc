import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function OtherFeaturesScreen() {
  return <Placeholder title="Diğer Özellikler" />;
}

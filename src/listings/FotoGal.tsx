import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function FotoGal() {
  return <Placeholder title="Fotoğraflar" guarded={false} />;
}

/*
 * Draws only the shared placeholder, titled "Talepler", without state of its own.
 */
import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function Talep() {
  return <Placeholder title="Talepler" />;
}

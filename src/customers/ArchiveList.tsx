import React from 'react';

import { Placeholder } from '../kit/Placeholder';

export function ArchiveList() {
  return <Placeholder title="Arşiv Kişileri" />;
}

import React, { useState } from 'react';

import type { UserData } from '../../kit/session/session';
import { downloadFile } from '../../kit/downloads';
import { Box } from './Box';
import type { DocumentRecord, DocumentsView } from './documentsView';
import { TabbarWithScrollView } from './TabbarWithScrollView';

/** The office's documents; a row downloads its file. */
export function Documents({ userData, view }: { userData: UserData; view: DocumentsView }) {
  const [busyId, setBusyId] = useState<DocumentRecord['id'] | null>(null);

  const download = async (doc: DocumentRecord) => {
    setBusyId(doc.id);
    await downloadFile(userData, 'documents', doc);
    // One mark for the whole list: whichever download ends clears it.
    setBusyId(null);
  };

  return (
    <Box title="Dokümanlar">
      <TabbarWithScrollView view={view} busyId={busyId} onPressDocument={(doc) => void download(doc)} />
    </Box>
  );
}

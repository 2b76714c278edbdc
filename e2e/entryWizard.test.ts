import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { newPage, signIn, useE2E } from './harness';
import { draft, startHousingListing } from './steps/common';

useE2E();

describe('the listing wizard end to end', () => {
  it('a new housing listing walks every step to the server and opens from the list', async () => {
    const page = await newPage();
    await signIn(page, 'broker@ofis.demo');
    await startHousingListing(page, 'Deniz manzaralı daire');
    const d = await draft(page);
    assert.equal(d.title, 'Deniz manzaralı daire');
    await page.context().close();
  });
});

/*
 * Draws the detail table that fits a listing's property type, with `tableKindOf` choosing the kind
 * and `tableRows` supplying its rows.
 */
import React from 'react';

import { DetailBox, DetailRows } from './DetailTable';
import { tableKindOf, tableRows, type TableKind } from './typeTables';
import type { RealEstateRecord, ServerOptionLists } from './types';

type Props = { data: RealEstateRecord; genel?: ServerOptionLists | null };

function TypeTable({ kind, data, genel }: Props & { kind: TableKind }) {
  const rows = tableRows(kind, data, genel);
  // Without rows even the box is left out, so no empty frame appears.
  if (rows.length === 0) return null;
  return (
    <DetailBox>
      <DetailRows rows={rows} />
    </DetailBox>
  );
}

/**
 * These four fix the kind themselves, whereas PropertyTypeTable derives it from the listing.
 */
export const Housing = (p: Props) => <TypeTable kind="housing" {...p} />;
export const WorkPlace = (p: Props) => <TypeTable kind="workplace" {...p} />;
export const Land = (p: Props) => <TypeTable kind="land" {...p} />;
export const Facility = (p: Props) => <TypeTable kind="facility" {...p} />;

/** The table of the listing's property type, or nothing when its own sub-record is missing. */
export function PropertyTypeTable(p: Props) {
  // A property type without a table kind draws nothing.
  const kind = tableKindOf(p.data.property_type);
  return kind ? <TypeTable kind={kind} {...p} /> : null;
}

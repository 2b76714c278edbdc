import React from 'react';

import { DetailBox, DetailRow } from './DetailTable';
import { tableRows, type TableKind } from './typeTables';
import type { RealEstateRecord, ServerOptionLists } from './types';

type Props = { data: RealEstateRecord; genel?: ServerOptionLists | null };

function TypeTable({ kind, data, genel }: Props & { kind: TableKind }) {
  const rows = tableRows(kind, data, genel);
  if (rows.length === 0) return null;
  return (
    <DetailBox>
      {rows.map((r, i) => (
        <DetailRow key={r.label} label={r.label} value={r.value} last={i === rows.length - 1} />
      ))}
    </DetailBox>
  );
}

export const Housing = (p: Props) => <TypeTable kind="housing" {...p} />;
export const WorkPlace = (p: Props) => <TypeTable kind="workplace" {...p} />;
export const Land = (p: Props) => <TypeTable kind="land" {...p} />;
export const Facility = (p: Props) => <TypeTable kind="facility" {...p} />;

/** The table of the listing's property type, or nothing when its own sub-record is missing. */
export function PropertyTypeTable(p: Props) {
  switch (p.data.property_type) {
    case 'konut':
    case 'devremulk':
      return <Housing {...p} />;
    case 'isyeri':
    case 'bina':
      return <WorkPlace {...p} />;
    case 'arsa':
    case 'arazi':
      return <Land {...p} />;
    case 'turistik-tesis':
      return <Facility {...p} />;
    default:
      return null;
  }
}

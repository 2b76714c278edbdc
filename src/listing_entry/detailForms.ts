/*
 * Maps a property type, through its group, to the rows of one form module and a function giving
 * the names required for the current values. Housing and land have fixed requirements, wrapped so
 * that callers can treat the four groups alike.
 */
import type { CheckFields, DetailRow } from './detailRows';
import * as facility from './facilityForm';
import * as housing from './housingForm';
import * as land from './landForm';
import { groupOf, type FormValues } from './types';
import * as workplace from './workplaceForm';

/** The rows of the listing's type form and the names that form requires now. */
export function detailFormOf(
  propertyType: string,
): { rows: DetailRow[]; checkFields: (values: FormValues) => CheckFields } | null {
  switch (groupOf(propertyType)) {
    case 'housing':
      return { rows: housing.rows, checkFields: () => housing.checkFields };
    case 'workplace':
      return { rows: workplace.rows, checkFields: (v) => workplace.checkFields(v, propertyType) };
    case 'land':
      return { rows: land.rows, checkFields: () => land.checkFields };
    case 'facility':
      return { rows: facility.rows, checkFields: (v) => facility.checkFields(v) };
    default:
      // A type outside the four groups has no detail form, so callers must handle null.
      return null;
  }
}

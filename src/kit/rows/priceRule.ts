import {
  divideHundredths,
  hundredthsText,
  isPositive,
  multiplyWhole,
  readAmount,
  wholeText,
} from './amounts';

type Values = Record<string, unknown>;

/**
 * Area, unit price and price keep each other in step: a confirmed area or unit price recomputes
 * the price, a confirmed price recomputes the unit price; the area is never derived. An amount
 * that is not above 0 changes nothing (null).
 */
export function priceRule(filter: Values, name: string, confirmed: string | number): Values | null {
  const amount = readAmount(confirmed);
  if (!isPositive(amount)) return null;
  const next: Values = { ...filter, [name]: confirmed };
  if (name === 'meter') {
    const unit = readAmount(filter.meter_price);
    if (isPositive(unit)) next.price = wholeText(multiplyWhole(amount, unit));
  } else if (name === 'meter_price') {
    const area = readAmount(filter.meter);
    if (isPositive(area)) next.price = wholeText(multiplyWhole(area, amount));
  } else if (name === 'price') {
    const area = readAmount(filter.meter);
    if (isPositive(area)) next.meter_price = hundredthsText(divideHundredths(amount, area));
  }
  return next;
}

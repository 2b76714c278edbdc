import { priceRule } from './priceRule';
import { without, type FieldRule } from './rowValues';

// Rules a form may give its own fields through its FormProvider's `rules`.

/** A room list: the ticks stored as one text joined with ",". */
export const joinedWithComma: FieldRule = { joinWith: ',' };

/**
 * A consultant choice: the chosen record goes beside the id as `user`, and a chosen customer goes
 * (a consultant's customers differ); the clear entry removes both id and `user` and keeps the
 * customer.
 */
export const consultantChoice: FieldRule = {
  choose: (values, name, entry) =>
    entry === null
      ? without(values, name, 'user')
      : { ...without(values, 'customer_id'), [name]: entry.value, user: entry.record },
};

/** Area (`meter`), unit price (`meter_price`) and `price` of a form kept in step. */
export const priceRules: Readonly<Record<'meter' | 'meter_price' | 'price', FieldRule>> = {
  meter: { confirm: priceRule },
  meter_price: { confirm: priceRule },
  price: { confirm: priceRule },
};

/** A choice whose record and options may disagree on number or text ("2" against 2). */
export const matchedAsText: FieldRule = { matchAsText: true };

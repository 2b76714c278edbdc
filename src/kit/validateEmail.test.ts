/*
 * Runs a table of addresses through validateEmail and compares each result with the expected
 * boolean. The accepted forms come first, then the refused ones, which mostly break a single rule
 * each, so a failing row points at the part of the pattern that changed.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  // The first column only feeds the test's title. %j prints the address as JSON, so a trailing
  // blank or the empty text stays visible in the report.
  it.each([
    ['a plain address', 'ayse@ofis.com', true],
    ['a dotted local part and a domain of several labels', 'ayse.nur.yilmaz@mail.ofis.com.tr', true],
    ['four numbers in square brackets', 'ayse@[192.168.1.20]', true],
    ['a quoted local part', '"ayse yilmaz"@ofis.com', true],
    ['letters in upper case (tested lower-cased)', 'Ayse.Yilmaz@OFIS.COM', true],
    ['hyphens and digits in domain labels', 'a1@ofis-2.co', true],
    ['a last label of one letter', 'ayse@ofis.c', false],
    ['two dots in a row in the local part', 'ayse..nur@ofis.com', false],
    ['a local part starting with a dot', '.ayse@ofis.com', false],
    ['a local part ending with a dot', 'ayse.@ofis.com', false],
    ['a domain without a dot', 'ayse@ofis', false],
    ['no "@"', 'ayse.ofis.com', false],
    ['two "@"', 'ayse@nur@ofis.com', false],
    ['a blank inside', 'ayse nur@ofis.com', false],
    ['a trailing blank', 'ayse@ofis.com ', false],
    ['a forbidden character in the local part', 'ayse,nur@ofis.com', false],
    ['digits in the last label', 'ayse@ofis.c0m', false],
    ['five numbers in brackets', 'ayse@[1.2.3.4.5]', false],
    ['a number of four digits in brackets', 'ayse@[1234.2.3.4]', false],
    ['an empty quoted form', '""@ofis.com', false],
    ['Turkish letters in the domain', 'ayse@şirket.com', false],
    ['the empty text', '', false],
  ])('%s: %j → %s', (_, email, ok) => {
    expect(validateEmail(email)).toBe(ok);
  });
});

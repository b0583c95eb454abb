import { appSettings } from '../../lib/config';
import type { LocationData } from '../../content/records/locations';
import { shareableText } from '../../ui/shareableText';

/*
 * The addresses a temple card hands to the URL launcher, and the text it shares. Values from
 * the service are percent-encoded where they go into an address, so a record cannot add query
 * keys, mail headers or a second recipient.
 */

/** A temple of either list; both records carry the same keys. */
export type Temple = LocationData;

const orEmpty = (value: string | undefined) => value ?? '';

/** The map service's search address for a position, written as the record gives it. */
export function mapAddress(lat: string | undefined, long: string | undefined): string {
  const query = `${encodeURIComponent(orEmpty(lat))},${encodeURIComponent(orEmpty(long))}`;
  return `https://${appSettings.mapHost}/maps/search/?api=1&query=${query}`;
}

/** "mailto" with the address as its path; "@" stays readable for the mail program. */
export function mailAddress(email: string): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}`;
}

/** "tel" with the number as its path; a leading "+" stays readable for the dialler. */
export function telAddress(number: string): string {
  return `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
}

/** The three numbers of the phone chooser, in order; an absent one is "". */
export function phoneNumbers(temple: Temple): [string, string, string] {
  return [orEmpty(temple.telephone_1), orEmpty(temple.telephone_2), orEmpty(temple.telephone_3)];
}

/**
 * The text shared for a temple; every absent field counts as empty. Offices paste addresses
 * with markup ("Mandir Road,<br>Near Sarovar Gate"): each field is shared as the text it reads.
 */
export function shareLocationText(temple: Temple): string {
  const f = (key: keyof Temple) => {
    const value = temple[key];
    return typeof value === 'string' ? shareableText(value) : '';
  };
  return [
    f('title'),
    ' \n\n ',
    f('address_1'),
    ' \n ',
    f('address_2'),
    ' \n ',
    f('city'),
    ' \n ',
    f('state'),
    ' - ',
    f('postcode'),
    ' \n ',
    f('country'),
    ' \n\n ',
    f('telephone_1'),
    ' \n ',
    f('telephone_2'),
    ' \n ',
    f('telephone_3'),
  ].join('');
}

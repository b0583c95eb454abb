/*
 * Pins the exact strings the temple card helpers produce for the map, mail, telephone and share
 * actions. The address cases set plain values beside ones that hold URL delimiters, so a change in
 * the encoding shows up as a different string or an extra query key.
 */
import { appSettings } from '../../lib/config';
import { mailAddress, mapAddress, shareLocationText, telAddress } from './locationActions';

describe('temple card addresses', () => {
  it('builds the map search address with the position percent-encoded', () => {
    const host = appSettings.mapHost;
    expect(mapAddress('22.7381042', '71.2194436')).toBe(
      `https://${host}/maps/search/?api=1&query=22.7381042,71.2194436`,
    );
    // Parsed back as a URL: a bare "&" would add a second "api" key, and a bare "#" would move the
    // "x" into the hash.
    const hostile = new URL(mapAddress('1&api=2', '2#x'));
    expect([...hostile.searchParams.keys()]).toEqual(['api', 'query']);
    expect(hostile.searchParams.get('query')).toBe('1&api=2,2#x');
    expect(hostile.hash).toBe('');
  });

  // "@" is restored wherever it was encoded, so the one in the cc part stays readable too, while
  // "?", "=", "&" and "," stay encoded.
  it.each([
    ['seva@kavelundtevra.org', 'mailto:seva@kavelundtevra.org'],
    ['a@b.org?cc=spy@evil.example&body=hi', 'mailto:a@b.org%3Fcc%3Dspy@evil.example%26body%3Dhi'],
    ['a@b.org,c@d.org', 'mailto:a@b.org%2Cc@d.org'],
  ])('mail %j goes to %j', (email, expected) => {
    expect(mailAddress(email)).toBe(expected);
  });

  it.each([
    ['+91 2752 240100', 'tel:+91%202752%20240100'],
    ['', 'tel:'],
    ['100;phone-context=x?y', 'tel:100%3Bphone-context%3Dx%3Fy'],
  ])('number %j dials %j', (number, expected) => {
    expect(telAddress(number)).toBe(expected);
  });

  it('shares the temple as composed, absent fields empty', () => {
    // The separators around the absent country and telephone fields stay, which gives the runs of
    // spaces and line breaks.
    expect(
      shareLocationText({
        title: 'T',
        address_1: 'A1',
        address_2: 'A2',
        city: 'C',
        state: 'S',
        postcode: 'P',
        telephone_2: '2',
      }),
    ).toBe('T \n\n A1 \n A2 \n C \n S - P \n  \n\n  \n 2 \n ');
  });

  it('shares each field as the text it reads, markup and references resolved', () => {
    expect(
      shareLocationText({
        title: 'Mandir &amp; Sabha Hall',
        address_1: 'Mandir Road,<br>Near Sarovar Gate',
        address_2: '<b>Old Town</b>',
      }),
    ).toBe(
      'Mandir & Sabha Hall \n\n Mandir Road,\nNear Sarovar Gate \n Old Town \n  \n  -  \n  \n\n  \n  \n ',
    );
  });
});

// @vitest-environment node
import { contactActions } from './contactActions';

/**
 * Builds the actions over a fake launcher that records each address and answers with the given
 * flag; false plays a launcher that cannot open anything. The arrays are new per call, so no test
 * sees another's entries.
 */
function setup(launches = true) {
  const launched: string[] = [];
  const messages: string[] = [];
  const actions = contactActions({
    launcher: {
      launchUrl: async (address) => {
        launched.push(address);
        return launches;
      },
    },
    showMessage: (message) => messages.push(message),
  });
  return { actions, launched, messages };
}

describe('contact actions', () => {
  it.each([
    [
      'a bare domain with a path',
      'www.kavelundtevra.org/satsang',
      'https://www.kavelundtevra.org/satsang',
    ],
    ['an https address', 'https://t.me/kavelundtevra', 'https://t.me/kavelundtevra'],
    [
      'an address holding https:// later on',
      'x.org/?next=https://y.org',
      'https://x.org/?next=https://y.org',
    ],
    ['an http address', 'http://www.kavelundtevra.org/', 'http://www.kavelundtevra.org/'],
  ])('launchWebsiteUrl opens %s as the launcher expects', async (_case, address, opened) => {
    const { actions, launched, messages } = setup();
    await actions.launchWebsiteUrl(address);
    expect(launched).toEqual([opened]);
    expect(messages).toEqual([]);
  });

  it.each([
    ['launchWebsiteUrl', 'Invalid website url'],
    ['launchEmail', 'Invalid email address'],
  ] as const)('%s with an empty value tells "%s" and opens nothing', async (action, message) => {
    const { actions, launched, messages } = setup();
    // The "as const" on the table keeps the action names literal, which lets this index
    // type-check.
    await actions[action]('');
    expect(messages).toEqual([message]);
    expect(launched).toEqual([]);
  });

  it('mails and calls with the value as the address path, so it cannot add a query', async () => {
    const { actions, launched } = setup();
    await actions.launchEmail('info@kavelundtevra.org');
    await actions.launchEmail('a@b.org?subject=x&body=y');
    await actions.makePhoneCall('+91 2752 240100');
    // The @ and the + are kept readable, while ?, =, & and spaces stay percent-encoded, so
    // "subject=x" remains part of the address.
    expect(launched).toEqual([
      'mailto:info@kavelundtevra.org',
      'mailto:a@b.org%3Fsubject%3Dx%26body%3Dy',
      'tel:+91%202752%20240100',
    ]);
  });

  it('settles quietly when the launcher cannot open the address', async () => {
    const { actions, messages } = setup(false);
    // On false the website and email actions fail inside and log it, while the phone call ignores
    // the answer; the caller sees a plain resolve from all three.
    await expect(actions.launchWebsiteUrl('kavelundtevra.org')).resolves.toBeUndefined();
    await expect(actions.launchEmail('info@kavelundtevra.org')).resolves.toBeUndefined();
    await expect(actions.makePhoneCall('100')).resolves.toBeUndefined();
    expect(messages).toEqual([]);
  });
});

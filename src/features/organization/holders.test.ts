// @vitest-environment node
import { contentSettings } from '../../lib/config';
import { hasSampleService, startSampleServiceForSuite } from '../../test/sampleService';
import { AboutUsNotifier, ContactUsNotifier } from './holders';

/**
 * Called as service() inside the tests, so the service is looked up when a test runs and not while
 * the module loads.
 */
const service = startSampleServiceForSuite();

/**
 * These paths must match what the holders request, or a fault set on them would not touch the
 * fetch under test.
 */
const aboutPath = () => `/api/v1/cms/cms-page-content/level1/${contentSettings.aboutUsPageId}`;
const sitePath = () => `/api/v1/global/site/${contentSettings.siteId}`;

type Holder = AboutUsNotifier | ContactUsNotifier;
/**
 * Hides the global fetch within this module. With model below, it gives both holders one shape, so
 * the same tests can run over either.
 */
const fetch = (h: Holder) =>
  h instanceof AboutUsNotifier ? h.fetchAboutUsData() : h.fetchContactUsData();
const model = (h: Holder) => (h instanceof AboutUsNotifier ? h.aboutUsModel : h.contactUsModel);

/**
 * Each make call builds a new holder, so no model or listener carries over from one test to the
 * next.
 */
const cases = [
  { name: 'AboutUsNotifier', make: (): Holder => new AboutUsNotifier(), path: aboutPath },
  { name: 'ContactUsNotifier', make: (): Holder => new ContactUsNotifier(), path: sitePath },
];

// Without the sample service the whole suite is skipped instead of failing.
describe.runIf(hasSampleService())('organization holders', () => {
  it('AboutUsNotifier stores the sample page with its three sections', async () => {
    const holder = new AboutUsNotifier();
    expect(await holder.fetchAboutUsData()).toBe(true);
    const data = holder.aboutUsModel?.data ?? [];
    expect(data).toHaveLength(3);
    expect(data[0].image_json?.[0].imageurl).toMatch(/^http.*\.jpg$/);
    expect(data[1].title).toBe('Shree Kavelund Tevra Sansthan');
    expect(data[2].desc).toContain('<a href=');
  });

  it('ContactUsNotifier stores the site record with the four contact values', async () => {
    const holder = new ContactUsNotifier();
    expect(await holder.fetchContactUsData()).toBe(true);
    const site = holder.contactUsModel?.data?.[0];
    expect(site?.footer_contact_location).toContain('Dorvapur');
    expect(site?.footer_contact_number).toBeTruthy();
    expect(site?.footer_contact_number2).toBeTruthy();
    expect(site?.footer_contact_email).toContain('@');
  });

  describe.each(cases)('$name', ({ make, path }) => {
    it('replaces its model on each success and tells its observers each time', async () => {
      const holder = make();
      let told = 0;
      holder.addListener(() => told++);
      await fetch(holder);
      const first = model(holder);
      await fetch(holder);
      // toBe compares identity and toEqual compares content, so the pair shows that the second
      // fetch stored a new record equal to the first.
      expect(model(holder)).not.toBe(first);
      expect(model(holder)).toEqual(first);
      expect(told).toBe(2);
    });

    // The last two rows are valid JSON of the wrong shape, so parsing alone does not catch them;
    // they too must end in false.
    it.each([
      ['status 500', { status: 500 }],
      ['a body that is not JSON', { body: '{"data": [' }],
      ['a wrong type in an item', { body: '{"data": [{"title": 7, "footer_contact_email": 7}]}' }],
      ['a bare list', { body: '[]' }],
    ])('keeps the model it had and tells nobody on %s', async (_case, fault) => {
      const holder = make();
      await fetch(holder);
      const before = model(holder);
      let told = 0;
      // Added after the first, good fetch, so that fetch's notice is not counted and told can stay
      // 0.
      holder.addListener(() => told++);
      service().faults.set({ path: path(), ...fault });
      expect(await fetch(holder)).toBe(false);
      expect(model(holder)).toBe(before);
      expect(told).toBe(0);
    });
  });
});

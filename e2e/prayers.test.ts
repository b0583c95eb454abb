/*
 * Drives the prayer list and the prayer player in a browser and compares them with what the
 * service answers at run time, so expected titles, authors and audio addresses are read, not
 * written here. A flow usually fetches the categories and prayers first, opens the page through
 * openPrayers or open, and then matches screen and data by position. Faults on the sample service
 * are state outside the page: they must be set before the page makes its request, and the groups
 * that set them clear them after each test. The closing tests put the list and the player through
 * expectLooks in both themes.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './support.ts';
import {
  clearFaults,
  expectLooks,
  external,
  prepareLooks,
  serviceGet,
  setFaults,
  shots as shotsOf,
} from './support.ts';

const shots = shotsOf('prayers');

/**
 * Both fields may be absent. The tests then expect empty text on the page, which is why they fall
 * back to ''.
 */
interface Version {
  title?: string;
  text?: string;
}
/**
 * Holds just the fields the tests read. Either language version may be missing, and one test
 * searches for a prayer that has no English one.
 */
interface Prayer {
  _id: string;
  category: string;
  /**
   * What the player shows as the title in the system's media controls, in place of the prayer's
   * own title. Without it that title is empty.
   */
  author?: string;
  audio_file?: string;
  englishNityaNiyam?: Version;
  gujaratiNityaNiyam?: Version;
}
interface Category {
  _id: string;
  name: string;
}

/**
 * The order of the answer matters: tests match the sections on the page to this list by index.
 */
async function categories(): Promise<Category[]> {
  return (await serviceGet<{ data: Category[] }>('/publication/nitya-niyam-category/all')).data;
}

/**
 * The order matters here too, since a prayer's zero-based index in this list is the last part of
 * its player address.
 */
async function prayersOf(id: string): Promise<Prayer[]> {
  return (await serviceGet<{ data: Prayer[] }>(`/publication/nitya-niyam/category-wise/${id}`))
    .data;
}

/** The first category that has at least five prayers, with them. */
async function fivePrayerCategory(): Promise<{ category: Category; prayers: Prayer[] }> {
  // Asks for one category at a time and stops at the first that fits. Five prayers are needed
  // because the tests use indexes up to 4.
  for (const category of await categories()) {
    const prayers = await prayersOf(category._id);
    if (prayers.length >= 5) return { category, prayers };
  }
  throw new Error('the service has no category with five prayers');
}

const audio = (page: Page) => page.locator('audio[data-audio-player]');
const title = (page: Page) => page.getByTestId('prayer-title');
/**
 * An exact name is needed: by default a role name matches as a substring, so 'Play' would also
 * find the 'Play all: …' buttons of the list.
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
const nextButton = (page: Page) => page.getByRole('button', { name: 'Next prayer' });
/**
 * Reads the position once, without waiting. To see playback advance, call it inside expect.poll.
 */
const audioTime = (page: Page) => audio(page).evaluate((el: HTMLAudioElement) => el.currentTime);

/** Starts the app at `path`: the splash, then the dashboard with the page on top. */
async function open(page: Page, path: string) {
  await page.goto(path);
  // The path goes into the pattern unescaped and is anchored only at its end, so it must hold no
  // character with a meaning in regular expressions, such as '?'. The long timeout leaves time for
  // the splash.
  await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout: 10_000 });
}

/**
 * Reaches the list by the section bar, as a user would, and returns once a row is visible. It
 * therefore needs at least one category with prayers; a flow in which no row can appear has to use
 * open instead.
 */
async function openPrayers(page: Page) {
  await page.goto('/');
  const bar = page.getByRole('navigation', { name: 'Sections' });
  await bar.getByRole('button', { name: 'Niyam' }).click({ timeout: 10_000 });
  await expect(page.getByTestId('prayer-row').first()).toBeVisible();
}

/** Taps the seek bar at `fraction` of its width, as a finger would. */
async function tapSeekBar(page: Page, fraction: number) {
  const box = await page.getByRole('slider', { name: 'Seek' }).boundingBox();
  if (!box) throw new Error('no seek bar');
  // The mouse takes viewport coordinates, so the box's own offset is added. For a bar at x = 20
  // that is 300 wide, a fraction of 0.97 clicks at 20 + 291 = 311, halfway down the bar.
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

test.describe('prayer list', () => {
  test('shows every category with its prayers and switches the titles to Gujarati', async ({
    page,
  }) => {
    const all = await categories();
    // Promise.all keeps the order of its input, so lists[i] belongs to all[i] and to section i,
    // whichever answer comes first.
    const lists = await Promise.all(all.map((c) => prayersOf(c._id)));
    await openPrayers(page);
    const tab = page.getByTestId('dashboard-tab-3');
    const sections = tab.locator('section.prayers-list__section');
    // Waits until the sections are all there, so that picking them by index below is sound.
    await expect(sections).toHaveCount(all.length);
    for (const [i, prayers] of lists.entries()) {
      const rows = sections.nth(i).getByTestId('prayer-row');
      await expect(rows).toHaveCount(prayers.length);
      // Given an array, toHaveText checks the number of rows, their order and each text together.
      await expect(rows.locator('.prayers-row__title')).toHaveText(
        prayers.map((p) => p.englishNityaNiyam?.title ?? ''),
      );
    }
    // Mixed capitals become a capital first letter per word.
    await expect(tab.getByRole('heading', { name: 'Dhun & Bhajan', exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/list-light.png` });

    await tab.getByRole('button', { name: 'Select Language' }).click();
    const menu = page.getByRole('menu', { name: 'Select Language' });
    await expect(menu.getByRole('menuitemradio', { name: 'English' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await menu.getByRole('menuitemradio', { name: 'Gujarati' }).click();
    await expect(menu).toHaveCount(0);
    const first = sections.first().getByTestId('prayer-row').locator('.prayers-row__title');
    await expect(first).toHaveText(lists[0].map((p) => p.gujaratiNityaNiyam?.title ?? ''));
  });

  test('opens the fifth prayer at its place, and play-all of the third category at its first', async ({
    page,
  }) => {
    const { category, prayers } = await fivePrayerCategory();
    // Taken by position, to match the third play-all button pressed further down.
    const third = (await categories())[2];
    const thirdPrayers = await prayersOf(third._id);
    await openPrayers(page);
    const tab = page.getByTestId('dashboard-tab-3');
    // The loose match ignores capitals, which the list changes in its headings, and accepts a name
    // that holds more than the category's. first() settles the case where several regions match.
    const section = tab.getByRole('region', { name: category.name, exact: false }).first();
    // nth counts from zero, so 4 is the fifth row, and the same 4 ends the address expected next.
    await section.getByTestId('prayer-row').nth(4).click();
    await expect(page).toHaveURL(new RegExp(`/nityaniyamdetail/${prayers[4].category}/4$`));
    await expect(title(page)).toHaveText(prayers[4].englishNityaNiyam?.title ?? '');
    await page.getByRole('button', { name: 'Back' }).click();
    // Either address counts as being back on the list.
    await expect(page).toHaveURL(/\/nityaniyamslits$|\/dashboardScreen$/);

    await tab
      .getByRole('button', { name: /^Play all: /i })
      .nth(2)
      .click();
    await expect(page).toHaveURL(new RegExp(`/nityaniyamdetail/${third._id}/0$`));
    await expect(title(page)).toHaveText(thirdPrayers[0].englishNityaNiyam?.title ?? '');
  });
});

test.describe('prayer list failures', () => {
  test.skip(external, 'needs the sample service fault switch');
  // Needs no test for an external service, unlike the prayer screen group, because this whole
  // group is skipped there.
  test.afterEach(() => clearFaults());

  test('a description is one line at the list size, whatever its markup', async ({ page }) => {
    const { category, prayers } = await fivePrayerCategory();
    const descs = [
      'Sung at dawn before the Mangala aarti, with the whole sabha standing and facing the shrine.',
      '<p>The first paragraph.</p><p>The second paragraph.</p><p>The third.</p>',
      'One line<br>and another<br/>and a third',
      '<h2>A heading</h2><ul><li>a list item</li><li>another</li></ul>',
    ];
    // Deals the four descriptions out in turn: prayers 0 to 3 get one each and prayer 4 starts
    // again with the first, so five prayers are enough to show them all. Other fields stay as the
    // service gave them.
    const listed = prayers.map((prayer, i) => ({
      ...prayer,
      englishNityaNiyam: { ...prayer.englishNityaNiyam, desc: descs[i % descs.length] },
    }));
    await setFaults({
      path: `/api/v1/publication/nitya-niyam/category-wise/${category._id}`,
      body: JSON.stringify({ isError: false, message: 'ok', data: listed }),
    });
    await openPrayers(page);
    // The scale that sizes on the page are multiplied by. A 427 by 760 window gives 1. A height
    // under 700 counts as 700, so a window 427 wide and 600 high gives 700 / 760, about 0.92.
    const sp = await page.evaluate(() =>
      Math.min(innerWidth / 427, Math.max(innerHeight, 700) / 760),
    );
    for (const desc of descs) {
      const text = desc
        .replace(/<[^>]+>/g, ' ')
        .trim()
        .split(/\s+/)[0];
      const shown = page.locator('.prayers-row__desc').filter({ hasText: text }).first();
      const lines = await shown.evaluate((el) => {
        // Each line box of the text: their distinct tops.
        const range = document.createRange();
        range.selectNodeContents(el);
        // Rounding merges pieces of one line whose tops differ by a fraction of a pixel: 100.2 and
        // 100.4 count as one line, while a top at 116 would make two.
        return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
      });
      expect(lines, `${desc} on one line`).toBe(1);
      const size = await shown.evaluate((el) => {
        // Markup inside the description could carry its own font size, so this measures the
        // element directly around the first text, not the row's container.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const first = walker.nextNode();
        return parseFloat(getComputedStyle(first!.parentElement!).fontSize);
      });
      // With one decimal the check allows a difference under 0.05 px. At a scale of 0.921 the
      // expected size is about 10.48 px.
      expect(size, `${desc} at the list size`).toBeCloseTo(11.375 * sp, 1);
    }
  });

  test('an empty category opens a player that says so and offers nothing to play', async ({
    page,
  }) => {
    const { category } = await fivePrayerCategory();
    // The answer is a success with an empty list, so this covers a category without prayers, not a
    // failed request.
    await setFaults({
      path: `/api/v1/publication/nitya-niyam/category-wise/${category._id}`,
      body: JSON.stringify({ isError: false, message: 'ok', data: [] }),
    });
    await open(page, `/nityaniyamdetail/${category._id}/0`);
    // On the prayer screen (a hidden tab behind it may say the same of its own list).
    await expect(page.locator('article.prayer-text').getByText('No data found')).toBeVisible();
    await expect(playButton(page)).toHaveAttribute('aria-disabled', 'true');
    // A tap on it all the same (Playwright waits for enabled controls unless forced).
    await playButton(page).click({ force: true });
    await expect(pauseButton(page)).toHaveCount(0);
    await expect(audio(page)).toHaveCount(0);
  });

  test('a prayer without its category opens in the category it is listed under', async ({
    page,
  }) => {
    const { category, prayers } = await fivePrayerCategory();
    // JSON.stringify drops keys that are undefined, so the page gets prayers with no category
    // field at all, rather than a null one.
    const uncategorised = prayers.map((prayer) => ({ ...prayer, category: undefined }));
    await setFaults({
      path: `/api/v1/publication/nitya-niyam/category-wise/${category._id}`,
      body: JSON.stringify({ isError: false, message: 'ok', data: uncategorised }),
    });
    await openPrayers(page);
    const name = prayers[1].englishNityaNiyam?.title ?? '';
    await page.getByRole('button', { name, exact: true }).first().click();
    // With no category on the prayer itself, the id in this address can only come from the section
    // the row was tapped in.
    await expect(page).toHaveURL(new RegExp(`/nityaniyamdetail/${category._id}/1$`));
    await expect(title(page)).toHaveText(name);
  });

  test('a failed category stays in its own card; failed categories keep the spinner', async ({
    page,
  }) => {
    const all = await categories();
    await setFaults({
      path: `/api/v1/publication/nitya-niyam/category-wise/${all[1]._id}`,
      status: 500,
    });
    await openPrayers(page);
    const sections = page.getByTestId('dashboard-tab-3').locator('section.prayers-list__section');
    await expect(sections.nth(1)).toContainText('No data found');
    await expect(sections.nth(1).getByTestId('prayer-row')).toHaveCount(0);
    await expect(sections.nth(0).getByTestId('prayer-row').first()).toBeVisible();
    await expect(sections.nth(2).getByTestId('prayer-row').first()).toBeVisible();

    // Replaces the fault on one category's prayers with one on the category list itself, so that
    // the second half tests that failure alone.
    await clearFaults();
    await setFaults({ path: '/api/v1/publication/nitya-niyam-category/all', status: 500 });
    // A full load of the address makes the app start again and ask for the categories anew.
    // openPrayers would not do here, as it waits for a row.
    await open(page, '/nityaniyamslits');
    await expect(page.getByRole('heading', { name: 'Niyams' }).first()).toBeVisible();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByTestId('prayer-row')).toHaveCount(0);
  });
});

test.describe('prayer screen', () => {
  // These tests also run against an external service, where there are no faults to clear.
  test.afterEach(() => (external ? undefined : clearFaults()));

  test('plays from the chosen prayer, follows the playlist and stops at its end', async ({
    page,
  }) => {
    const { category, prayers } = await fivePrayerCategory();
    await open(page, `/nityaniyamdetail/${category._id}/2`);
    await expect(title(page)).toHaveText(prayers[2].englishNityaNiyam?.title ?? '');
    // Compares only the first line, with its tags taken out, because the page shows the text as
    // rendered markup.
    await expect(page.getByTestId('prayer-text')).toContainText(
      (prayers[2].englishNityaNiyam?.text ?? '').replace(/<[^>]+>/g, '').split('\n')[0],
    );
    // The address is already set before play is pressed.
    await expect(audio(page)).toHaveAttribute('src', prayers[2].audio_file ?? '');
    await page.screenshot({ path: `${shots}/player-light.png` });

    await playButton(page).click();
    await expect(pauseButton(page)).toBeVisible();
    // The pause control alone would not prove sound is running; the position has to move.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.3);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(
      prayers[2].author,
    );

    // Near the end of the third, the playlist moves on to the fourth by itself.
    await tapSeekBar(page, 0.97);
    await expect(title(page)).toHaveText(prayers[3].englishNityaNiyam?.title ?? '');
    await expect(audio(page)).toHaveAttribute('src', prayers[3].audio_file ?? '');
    await expect(pauseButton(page)).toBeVisible();
    // Polled, because the media entry may be updated a moment after the title on the page.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
      .toBe(prayers[3].author);

    await nextButton(page).click();
    await expect(title(page)).toHaveText(prayers[4].englishNityaNiyam?.title ?? '');
    // Needs the fifth prayer to be the last of its category: with a sixth, next would still have
    // somewhere to go.
    await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The fifth prayer has no "author": its media entry has an empty title.
    expect(prayers[4].author).toBeUndefined();
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('');
    // A tap on the greyed control does nothing.
    await nextButton(page).click({ force: true });
    await expect(title(page)).toHaveText(prayers[4].englishNityaNiyam?.title ?? '');

    // On a 4 s prayer this lands at 3.88 s, leaving about 0.12 s to play. With nothing after it,
    // the player ends as completed instead of moving on.
    await tapSeekBar(page, 0.97);
    const done = page.locator('[data-state="completed"]');
    await expect(done).toBeVisible();
    // A forced tap on the finished control must leave it finished, not start the prayer over.
    await done.click({ force: true });
    await expect(done).toBeVisible();
    // Previous still works after the end.
    await page.getByRole('button', { name: 'Previous prayer' }).click();
    await expect(title(page)).toHaveText(prayers[3].englishNityaNiyam?.title ?? '');
    await expect(pauseButton(page)).toBeVisible();
  });

  test('mutes, sizes the text by the slider bands, switches language, and stops on leaving', async ({
    page,
  }) => {
    const { category, prayers } = await fivePrayerCategory();
    await open(page, `/nityaniyamdetail/${category._id}/0`);
    await playButton(page).click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
    // The sample prayers last 4 s: slowed down, this one is still playing when the checks below
    // end on a busy machine, rather than the playlist having moved on.
    await audio(page).evaluate((el: HTMLAudioElement) => (el.playbackRate = 0.1));

    // Muted, not turned down: iOS lets no page script change an element's volume.
    const sound = () => audio(page).evaluate((el: HTMLAudioElement) => [el.muted, el.volume]);
    await page.getByRole('button', { name: 'Mute' }).click();
    await expect(page.getByTestId('sound-off')).toBeVisible();
    expect(await sound()).toEqual([true, 1]);
    // The button keeps the name 'Mute' in both states, so the sound-off and sound-on marks are
    // what tell them apart.
    await page.getByRole('button', { name: 'Mute' }).click();
    await expect(page.getByTestId('sound-on')).toBeVisible();
    expect(await sound()).toEqual([false, 1]);

    // The words a reader sees: the first line of the prayer, wherever the markup puts it.
    const firstLine = (prayers[0].englishNityaNiyam?.text ?? '')
      .replace(/<[^>]+>/g, '')
      .split('\n')[0];
    const text = page.getByTestId('prayer-text').getByText(firstLine.trim()).last();
    const size = () => text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const colour = (of: typeof text) => of.evaluate((el) => getComputedStyle(el).color);
    // Text and title must share one colour, so markup in the prayer does not bring in its own.
    expect(await colour(text)).toBe(await colour(title(page)));
    const sp = await page.evaluate(() =>
      Math.min(innerWidth / 427, Math.max(innerHeight, 700) / 760),
    );
    await page.getByRole('button', { name: 'Text size' }).click();
    const slider = page.getByRole('slider', { name: 'Text size' });
    await expect(slider).toBeFocused();
    await page.keyboard.press('Home');
    // The bands do not rise steadily with the slider: its lowest position gives 15.75, position 20
    // gives 11.375, 21 gives 14 and the top gives 28, each times the scale.
    expect(await size()).toBeCloseTo(15.75 * sp, 1);
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    // Confirms that twenty presses from the lowest position moved one step each, which puts the
    // slider on the last position before the size changes to 14.
    await expect(slider).toHaveValue('20');
    expect(await size()).toBeCloseTo(11.375 * sp, 1);
    await page.keyboard.press('ArrowRight');
    expect(await size()).toBeCloseTo(14 * sp, 1);
    await page.keyboard.press('End');
    expect(await size()).toBeCloseTo(28 * sp, 1);
    await page.keyboard.press('Escape');
    // The title keeps its own size.
    expect(
      await title(page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize)),
    ).toBeLessThan(28 * sp);

    await page.getByRole('button', { name: 'Select Language' }).click();
    await page.getByRole('menuitemradio', { name: 'Gujarati' }).click();
    await expect(title(page)).toHaveText(prayers[0].gujaratiNityaNiyam?.title ?? '');
    // Changing the language must swap the text without interrupting playback.
    await expect(pauseButton(page)).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(audio(page)).toHaveCount(0);
    expect(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('audio')).every((el) => el.paused),
      ),
    ).toBe(true);
  });

  test('an audio address that fails leaves the player stopped, and next moves on', async ({
    page,
  }) => {
    test.skip(external, 'needs the sample service fault switch');
    const { category, prayers } = await fivePrayerCategory();
    // Faults are matched by path, so the origin is cut off. new URL throws on an empty string, so
    // both prayers given a fault need an audio address.
    const path = (p: Prayer) => new URL(p.audio_file ?? '').pathname;
    // Two kinds of failure: an address that is not found, and one that answers with something that
    // is not audio.
    await setFaults([
      { path: path(prayers[1]), status: 404 },
      { path: path(prayers[2]), body: '<html>not audio</html>', contentType: 'text/html' },
    ]);
    await open(page, `/nityaniyamdetail/${category._id}/1`);
    // Each round ends by pressing next, so the loop goes from prayer 1 to 2 and leaves the page on
    // prayer 3, whose audio has no fault and must play.
    for (const at of [1, 2]) {
      await expect(title(page)).toHaveText(prayers[at].englishNityaNiyam?.title ?? '');
      await playButton(page).click();
      // Stopped: the play control is back, no spinner, and no message.
      await expect(playButton(page)).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await nextButton(page).click();
    }
    await expect(title(page)).toHaveText(prayers[3].englishNityaNiyam?.title ?? '');
    await playButton(page).click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(0.2);
  });

  test('a prayer without an English version shows an empty text in English', async ({ page }) => {
    for (const category of await categories()) {
      const prayers = await prayersOf(category._id);
      // Matches only a field that is absent; a null version would not be found.
      const at = prayers.findIndex((p) => p.englishNityaNiyam === undefined);
      if (at < 0) continue;
      await open(page, `/nityaniyamdetail/${category._id}/${at}`);
      await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await expect(title(page)).toHaveText('');
      await expect(page.getByTestId('prayer-text')).toHaveText('');
      await page.getByRole('button', { name: 'Select Language' }).click();
      await page.getByRole('menuitemradio', { name: 'Gujarati' }).click();
      await expect(title(page)).toHaveText(prayers[at].gujaratiNityaNiyam?.title ?? '');
      // One such prayer is enough. If the loop runs out without finding any, the error below fails
      // the test, so it cannot pass without having checked anything.
      return;
    }
    throw new Error('the service has no prayer without an English version');
  });

  test('reopening a prayer in the same run goes on where it was left', async ({ page }) => {
    const { category, prayers } = await fivePrayerCategory();
    await openPrayers(page);
    const section = () =>
      page
        .getByTestId('dashboard-tab-3')
        .getByRole('region', { name: category.name, exact: false })
        .first();
    await section().getByTestId('prayer-row').nth(1).click();
    await playButton(page).click();
    // Far enough in that going on can be told from starting again at zero.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(1.5);
    await pauseButton(page).click();
    // Read after the pause, so the value no longer moves.
    const left = await audioTime(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(audio(page)).toHaveCount(0);
    await section().getByTestId('prayer-row').nth(1).click();
    await expect(title(page)).toHaveText(prayers[1].englishNityaNiyam?.title ?? '');
    // Play is not pressed again, so the position must have been restored. Left at 1.6 s, the
    // prayer must reopen beyond 1.3 s.
    await expect.poll(() => audioTime(page)).toBeGreaterThan(left - 0.3);
    await expect(page.getByTestId('prayer-position')).not.toHaveText('0:00');
  });

  test('a saved prayer plays with the network cut', async ({ page, context }) => {
    const { category, prayers } = await fivePrayerCategory();
    await open(page, `/nityaniyamdetail/${category._id}/1`);
    await expect(title(page)).toHaveText(prayers[1].englishNityaNiyam?.title ?? '');
    // Starts listening before the click and is awaited only afterwards; a download that began
    // before the wait was set up would be missed.
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Download/ }).click();
    expect((await saved).suggestedFilename()).toBe(
      new URL(prayers[1].audio_file ?? '').pathname.split('/').pop(),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
    await expect(dialog).toContainText('Your file path is :');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    // Leaves the saved prayer while still online, so that coming back to it has to load its audio
    // again, this time without a network.
    await page.getByRole('button', { name: 'Previous prayer' }).click();
    await expect(title(page)).toHaveText(prayers[0].englishNityaNiyam?.title ?? '');
    await context.setOffline(true);
    await nextButton(page).click();
    // A blob address means the audio comes from data the browser already holds, not from the
    // service.
    await expect(audio(page)).toHaveAttribute('src', /^blob:/);
    await playButton(page).click();
    await expect.poll(() => audioTime(page)).toBeGreaterThan(1.2);

    // A prayer that was not saved cannot play offline: the player stops, it does not hang.
    await nextButton(page).click();
    await expect(pauseButton(page).or(playButton(page))).toBeVisible();
    await expect(playButton(page)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

for (const theme of ['Light', 'Dark'] as const) {
  test(`list and player in the ${theme.toLowerCase()} theme`, async ({ page }) => {
    const t = theme.toLowerCase();
    // Done before the first page is opened, so the app starts with the theme in place.
    await prepareLooks(page, theme);
    const { category } = await fivePrayerCategory();
    await openPrayers(page);
    await expectLooks(page, `list-${t}`);
    await open(page, `/nityaniyamdetail/${category._id}/2`);
    // Waits for the prayer to arrive, so the look is not taken of a player that is still empty.
    await expect(title(page)).not.toHaveText('');
    await expectLooks(page, `player-${t}`);
  });
}

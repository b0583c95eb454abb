import { expect, test, type Page } from '@playwright/test';
import { pageSettled, serviceGet, storeTheme } from './support.ts';

/*
 * Every control on screen has an accessible name and a touch target of at least 44 x 44 px, on
 * each screen built so far and in both themes. Links inside service HTML are inline text and are
 * left to the text's own size.
 */

interface Finding {
  problem: string;
  control: string;
}

function audit(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"]';
    const findings: Finding[] = [];
    const nameOf = (el: Element): string => {
      const labelledBy = el.getAttribute('aria-labelledby');
      const byId = labelledBy
        ?.split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' ');
      const labels = el instanceof HTMLInputElement ? Array.from(el.labels ?? []) : [];
      return (
        el.getAttribute('aria-label') ||
        byId ||
        labels.map((l) => l.textContent).join(' ') ||
        el.textContent ||
        el.querySelector('img[alt]')?.getAttribute('alt') ||
        el.getAttribute('title') ||
        (el instanceof HTMLInputElement ? el.placeholder : '') ||
        ''
      ).trim();
    };
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (el.closest('[aria-hidden="true"], [inert], .ion-page-hidden, .html-view')) continue;
      const style = getComputedStyle(el);
      // A control whose absolutely placed ::after stretches over its container (a card that
      // opens as a whole) is as large as that container.
      const after = getComputedStyle(el, '::after');
      const stretchedOver =
        after.content !== 'none' && after.position === 'absolute'
          ? style.position !== 'static'
            ? el
            : (el as HTMLElement).offsetParent
          : null;
      const box = (stretchedOver ?? el).getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (style.pointerEvents === 'none' || (el as HTMLButtonElement).disabled) continue;
      const name = nameOf(el);
      const control = name || el.outerHTML.slice(0, 100);
      if (!name) findings.push({ problem: 'no accessible name', control });
      if (box.width < 43.5 || box.height < 43.5)
        findings.push({
          problem: `target ${Math.round(box.width)} x ${Math.round(box.height)} px`,
          control,
        });
    }
    return findings;
  });
}

async function startApp(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
}

async function dailyDarshanEntries(): Promise<unknown[]> {
  const id = process.env.CONTENT_DAILY_DARSHAN_PAGE_ID ?? '409ec62a95ca417c00310bf9';
  const answer = await serviceGet<{ data: { live_json: unknown[] }[] }>(
    `/cms/cms-page-content/${id}`,
  );
  return answer.data[0].live_json;
}

for (const theme of ['Light', 'Dark'] as const) {
  test.describe(`${theme.toLowerCase()} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await storeTheme(page, theme);
    });

    test('dashboard, More, news list, filter sheet, news item, pager and grid', async ({
      page,
    }) => {
      const seen: Record<string, Finding[]> = {};
      await startApp(page);
      seen.home = await audit(page);

      const bar = page.getByRole('navigation', { name: 'Sections' });
      await bar.getByRole('button', { name: 'More' }).click();
      seen.more = await audit(page);

      await bar.getByRole('button', { name: 'News' }).click();
      const notice = page.getByRole('alertdialog', { name: 'Kavelund Tevra' });
      await expect(notice).toBeVisible();
      seen.notice = await audit(page);
      await notice.getByRole('button', { name: 'Got it' }).click();
      await expect(page.getByTestId('news-card').first()).toBeVisible();
      seen.newsList = await audit(page);

      await page.getByTestId('dashboard-tab-1').getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('button', { name: 'APPLY' })).toBeVisible();
      await pageSettled(page);
      seen.filter = await audit(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'APPLY' })).toHaveCount(0);

      await page.getByTestId('news-card').first().click();
      await expect(page).toHaveURL(/newsdetail/);
      await pageSettled(page);
      seen.newsItem = await audit(page);

      await page.locator('.news-detail').getByRole('button', { name: 'Picture 5' }).click();
      await expect(page.getByTestId('news-pager')).toBeVisible();
      await pageSettled(page);
      seen.pager = await audit(page);
      await page.getByRole('button', { name: 'Back' }).last().click();

      await page.locator('.news-detail').getByRole('button', { name: 'View all' }).click();
      await expect(page.getByTestId('news-grid').getByRole('button').first()).toBeVisible();
      await pageSettled(page);
      seen.grid = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('daily darshan, the full-screen viewer and the live carousel', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      const liveJsonList = await dailyDarshanEntries();
      await page.addInitScript(
        (args) => {
          history.replaceState({ usr: { args }, key: 'e2e', idx: 0 }, '', location.href);
        },
        { liveJsonList },
      );
      await page.goto('/dailydarshan/0');
      await expect(page.getByTestId('darshan-card').first()).toBeVisible({ timeout: 10_000 });
      await pageSettled(page);
      seen.dailyDarshan = await audit(page);

      await page.locator('.swiper-slide-active .daily-darshan__photo').click();
      await expect(page).toHaveURL(/dailydarshanfullscreen/);
      await pageSettled(page);
      seen.viewer = await audit(page);

      await page.goto('/livedarshan');
      await expect(page.getByRole('button', { name: /^Play / }).first()).toBeVisible({
        timeout: 10_000,
      });
      await pageSettled(page);
      seen.liveDarshan = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });

    test('temple grid with its search, region filter and phone chooser', async ({ page }) => {
      const seen: Record<string, Finding[]> = {};
      await startApp(page);
      const bar = page.getByRole('navigation', { name: 'Sections' });
      await bar.getByRole('button', { name: 'Locations' }).click();
      const tab = page.getByTestId('dashboard-tab-0');
      await expect(tab.getByTestId('location-card').first()).toBeVisible();
      await tab.getByRole('button', { name: 'Search', exact: true }).click();
      seen.grid = await audit(page);

      await tab.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('button', { name: 'APPLY' })).toBeVisible();
      await pageSettled(page);
      seen.regionFilter = await audit(page);
      await page.getByTestId('region-filter').getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('button', { name: 'APPLY' })).toHaveCount(0);

      await tab.getByTestId('location-card').first().getByRole('button', { name: 'Call' }).click();
      await expect(page.getByText('Please Select Phone Number')).toBeVisible();
      await pageSettled(page);
      seen.phoneChooser = await audit(page);

      expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
    });
  });
}

import { ok, failure } from '../lib/envelope.ts';
import { pageOf, sorted } from '../lib/paging.ts';
import { broadcasts } from '../data/broadcasts.ts';
import { calendarDay, datesBetween, isCalendarDate } from '../data/calendar.ts';
import { HOME_PAGE_ID, homePage } from '../data/home.ts';
import type { ApiRoutes, WithParams, WithQuery } from './types.ts';

// A year and a day: more than any calendar screen asks for, and it keeps answers small.
const MAX_CALENDAR_DAYS = 366;

export const homeRoutes: ApiRoutes = (api, { pages }) => {
  pages.add(HOME_PAGE_ID, homePage);

  api.get<WithQuery>('/livebroadcast/event/filter', (request) =>
    ok(
      'Live broadcast events fetched successfully.',
      // Broadcasts carry their day in "date"; the CMS sorts by it when asked for publishOn.
      pageOf(
        sorted(broadcasts, request.query, { publishOn: (item) => item.date }),
        request.query,
        20,
      ),
    ),
  );

  api.get<WithParams<'from' | 'to'>>('/calendar/event/:from/:to', (request, reply) => {
    const { from, to } = request.params;
    if (!isCalendarDate(from) || !isCalendarDate(to)) {
      return reply.code(400).send(failure('Dates must be written yyyy-MM-dd.'));
    }
    const dates = datesBetween(from, to);
    if (dates.length > MAX_CALENDAR_DAYS) {
      return reply
        .code(400)
        .send(failure(`A calendar range holds at most ${MAX_CALENDAR_DAYS} days.`));
    }
    return ok('Calendar events fetched successfully.', {
      from,
      to,
      calender: dates.map(calendarDay),
    });
  });
};

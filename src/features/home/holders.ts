import { getCalenderData, getHomeData, getLiveBroadCastData } from '../../content/api_services';
import { decodeBody } from '../../content/record';
import {
  CalenderModel,
  type HomeModel,
  type LiveBroadCastData,
  type LiveBroadcastModel,
} from '../../content/records/home';
import { debugLog } from '../../lib/debugLog';
import { formatDate } from '../../lib/serviceDate';
import { ChangeNotifier } from '../../core/changeNotifier';

/*
 * The home holders. A fetch that gets nothing from the service stops where it is: nothing is
 * stored, a loading flag it set stays set and nobody is told again.
 */

/** The home content page: the banner and the guru lineage come from its sections. */
export class HomeNotifier extends ChangeNotifier {
  homeModel: HomeModel | undefined = undefined;
  isLoading = false;

  async fetchHomeData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const record = await getHomeData();
    if (record === undefined) return;
    this.homeModel = record;
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The live broadcasts marked exactly "active"; no screen shows them yet. */
export class LiveBroadCastNotifier extends ChangeNotifier {
  liveBroadcastModel: LiveBroadcastModel | undefined = undefined;
  activeBroadcasts: LiveBroadCastData[] = [];

  async fetchLiveBroadCastData(): Promise<void> {
    const record = await getLiveBroadCastData();
    if (record === undefined) return;
    this.liveBroadcastModel = record;
    this.activeBroadcasts = (record.data?.data ?? []).filter((item) => item.broadcast === 'active');
    this.notifyListeners();
  }
}

/** Today's local date as the calendar is asked for it, "yyyy-MM-dd". */
export const calendarToday = () => formatDate(new Date(), 'yyyy-MM-dd');

/** Today's line of the Hindu calendar, shown under the home banner. */
export class CalenderNotifier extends ChangeNotifier {
  indianDate = '';
  /** The day the line was last asked for ("" before the first request left). */
  askedFor = '';

  /**
   * Asks for today's local date, taken as the request leaves: just after midnight that is
   * already the new day. An answer for a day asked for earlier than the latest one is dropped.
   */
  async fetchCalenderData(): Promise<void> {
    let day = '';
    const body = await getCalenderData(() => (day = this.askedFor = calendarToday()));
    if (body === undefined || day !== this.askedFor) return;
    let days;
    try {
      days = (await decodeBody(CalenderModel, body)).data?.calender;
    } catch (error) {
      debugLog(`calendar: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    const today = days?.[0];
    if (today === undefined) return;
    // A day without its line shows no pill rather than the word "null".
    this.indianDate = today.indianDate ?? '';
    this.notifyListeners();
  }
}

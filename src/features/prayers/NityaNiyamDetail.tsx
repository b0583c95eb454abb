/*
 * Draws one prayer category as a list to read and play. The holder's fetch fills the list, the
 * list feeds the player, and the player's event stream gives back the index that decides which
 * prayer's title, text and audio file are in use. Language, text size and mute are state of this
 * screen, handed down to the header controls and the player. Until a list has come, the screen
 * shows just the back control with a spinner or a retry notice.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { shareSheet } from '../../platform/share';
import { useTr } from '../../core/i18n/translate';
import { lazyOverlay } from '../../ui/lazyOverlay';
import { readHolder } from '../../core/registry';
import { appNavigator } from '../../core/routes/navigation';
import { usePageParams } from '../../core/routes/pageParams';
import { useAppTheme } from '../../core/theme/useAppTheme';
import { u } from '../../core/units';
import { AssetIcon } from '../../ui/AssetIcon';
import { assetImage } from '../../ui/assets';
import { HtmlView } from '../../ui/HtmlView';
import { Icon } from '../../ui/Icon';
import { parseHtmlString } from '../../ui/htmlText';
import { LoadingBox } from '../../ui/LoadingBox';
import { RetryNotice } from '../../ui/RetryNotice';
import { useRetry } from '../../ui/useRetry';
import type { NityaNiyamData } from '../../content/records/prayers';
import { useFileDownload } from '../downloads/useFileDownload';
import { HeaderButton } from './HeaderBox';
import { NityaNiyamNotifier } from './holders';
import { ENGLISH, versionOf, type LanguageCode } from './language';
import { LanguageMenu } from './LanguageMenu';
import { prayerDownloadChecks } from './offlineDownload';
import { PlayerPanel } from './PlayerPanel';
import { cloudDone, volumeHigh, volumeMute } from './prayerIcons';
import { TextSizePopup } from './TextSizePopup';
import { fontSizeFor, INITIAL_FONT_SIZE, INITIAL_TEXT_SIZE_VALUE } from './textSize';
import { usePrayerPlayer } from './usePrayerPlayer';
import { useStream } from './useStream';
import './NityaNiyamDetail.css';
import './labels';

const startFailure = (error: unknown) => `Download Failed.${String(error)}`;

/**
 * SavedPrayers is a named export, so the import is mapped to it before the lazy wrapper gets it.
 */
const SavedPrayersSheet = lazyOverlay(
  () => import('./SavedPrayers').then((module) => module.SavedPrayers),
  (props: { open: boolean }) => props.open,
);

/** The name a saved prayer is listed under: its English title, else the Gujarati one. */
function listedTitle(list: readonly NityaNiyamData[], address: string): string {
  const prayer = list.find((p) => p.audio_file === address);
  // Uses || and not ??, so an empty English title also falls through to the Gujarati one. An
  // address that is not in the list gives an empty name.
  return prayer?.englishNityaNiyam?.title || prayer?.gujaratiNityaNiyam?.title || '';
}

/** The index the page was opened at; anything but a whole number from 0 counts as 0. */
function startIndex(value: string | undefined): number {
  // A missing value and "abc" both become NaN, "2.5" becomes 2.5 and "-1" becomes -1, and all of
  // these end as 0; "3" gives 3. There is no upper limit here, as the list's length is not known
  // yet.
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

/**
 * One category's prayers as a playlist: the text of the prayer the player is at, in English or
 * Gujarati and in the chosen size, over the player panel. The player is the screen's own and
 * ends with it.
 */
export default function NityaNiyamDetail() {
  const navigator = appNavigator();
  const tr = useTr();
  const params = usePageParams<'categoryId' | 'selectedIndex'>();
  const categoryId = params.categoryId ?? '';
  const selectedIndex = startIndex(params.selectedIndex);
  const dark = useAppTheme().brightness === 'dark';

  // Undefined means that no list has come yet; an empty array means that the category has no
  // prayers. The two lead to different screens.
  const [nityaNiyamList, setNityaNiyamList] = useState<NityaNiyamData[] | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(true);
  // The request brought nothing; "Try again" asks anew (`attempt`).
  const { failed, setFailed, attempt, retry } = useRetry();
  const [selectedLanguage, setSelectedLanguage] = useState<LanguageCode>(ENGLISH);
  const [textSizeValue, setTextSizeValue] = useState(INITIAL_TEXT_SIZE_VALUE);
  const [fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  const [isMuted, setIsMuted] = useState(false);
  const [showSaved, setShowSaved] = useState(false);
  // The name lookup closes over the list, so the checks are rebuilt when the list arrives; before
  // that, every name comes out empty.
  const checks = useMemo(
    () => prayerDownloadChecks((address) => listedTitle(nityaNiyamList ?? [], address)),
    [nityaNiyamList],
  );
  const { download, view: downloadView } = useFileDownload(startFailure, { checks });

  useEffect(() => {
    // Turned off when the category or the attempt changes and on unmount, so a late answer to an
    // older request cannot replace the list of a newer one.
    let live = true;
    void readHolder(NityaNiyamNotifier)
      .fetchNityaNiyamData(categoryId)
      .then((model) => {
        if (!live) return;
        // Nothing to play: the notice takes the indicator's place.
        if (model === undefined) {
          // isLoading stays true here, which keeps the screen in its loading branch, where failed
          // swaps the spinner for the retry notice.
          setFailed(true);
          return;
        }
        // A model without data counts as an empty list, so the reader gets the "no data" line and
        // not the retry notice.
        setNityaNiyamList(model.data ?? []);
        setIsLoading(false);
      });
    return () => {
      live = false;
    };
  }, [categoryId, attempt, setFailed]);

  const player = usePrayerPlayer(nityaNiyamList, selectedIndex);
  const event = useStream(player?.playbackEventStream, undefined);
  const list = nityaNiyamList ?? [];
  // With a player, its latest event decides, and an event without an index counts as 0. Without
  // one, the opened index is held to the end of the list: index 7 in a list of 3 gives 2. An empty
  // list gives -1, which finds no prayer, so the code below must cope with an undefined one.
  const shownIndex = player ? (event?.currentIndex ?? 0) : Math.min(selectedIndex, list.length - 1);
  const prayer: NityaNiyamData | undefined = list[shownIndex];
  const version = versionOf(prayer, selectedLanguage);

  useEffect(() => {
    // Runs again when the player appears or is replaced, so a mute chosen before then carries over
    // to it.
    player?.setMuted(isMuted);
  }, [player, isMuted]);

  // Empty parts are dropped before joining, so a prayer with a title but no text shares the title
  // alone, without trailing blank lines.
  const shareNityaNiyamData = useCallback(() => {
    const title = version?.title ?? '';
    const text = parseHtmlString(version?.text ?? '').trim();
    void shareSheet.share({
      title: 'Share Here',
      text: [title, text].filter(Boolean).join('\n\n'),
    });
  }, [version]);

  const onRelease = useCallback((value: number) => {
    // The updater form reads the size current at that moment, so the callback needs no
    // dependencies and keeps its identity between renders.
    setFontSize((current) => fontSizeFor(value, current));
    setTextSizeValue(value);
  }, []);

  const tone = dark ? 'prayer--dark' : 'prayer--light';
  const backControl = (
    <HeaderButton label="Back" onClick={() => navigator.closePage(true)}>
      <AssetIcon name="back.png" className="app-bar__back" color="var(--app-bar-symbol)" />
    </HeaderButton>
  );
  // All hooks stand above this early return, because React needs the same hooks in the same order
  // on every render.
  if (isLoading) {
    // The back control stays while waiting: an answer that never comes must not trap the
    // reader where the platform has no back gesture.
    return (
      <div className={`prayer prayer--loading ${tone}`}>
        <header className="prayer-header">{backControl}</header>
        {failed ? <RetryNotice tr={tr} onRetry={retry} /> : <LoadingBox />}
      </div>
    );
  }
  return (
    <div className={`prayer ${tone}`}>
      <header className="prayer-header">
        {backControl}
        <span className="prayer-header__end">
          <HeaderButton label={tr('saved_prayers')} onClick={() => setShowSaved(true)}>
            <Icon icon={cloudDone} className="prayer-header__symbol" />
          </HeaderButton>
          <HeaderButton
            label="Mute"
            pressed={isMuted}
            onClick={() => setIsMuted((muted) => !muted)}
          >
            <Icon
              icon={isMuted ? volumeMute : volumeHigh}
              className="prayer-header__symbol"
              data-testid={isMuted ? 'sound-off' : 'sound-on'}
            />
          </HeaderButton>
          <TextSizePopup value={textSizeValue} onRelease={onRelease} />
          <LanguageMenu selected={selectedLanguage} onSelected={setSelectedLanguage} />
        </span>
      </header>
      <article className="prayer-text" aria-live="polite">
        <img
          className="prayer-text__line"
          src={assetImage('nitya_niyam_detail_line.png')}
          alt=""
          aria-hidden="true"
        />
        {list.length === 0 && (
          <p className="prayer-text__none text-bodyLarge">{tr('no_data_found')}</p>
        )}
        <h1 className="prayer-text__title text-displayMedium" data-testid="prayer-title">
          {version?.title ?? ''}
        </h1>
        <div
          className="prayer-text__body"
          data-testid="prayer-text"
          tabIndex={0}
          style={{ fontSize: u.sp(fontSize) }}
        >
          <HtmlView html={version?.text ?? ''} />
        </div>
      </article>
      <PlayerPanel
        player={player}
        onShare={shareNityaNiyamData}
        canDownload={Boolean(prayer?.audio_file)}
        onDownload={() => {
          // The field is optional, so it is tested again here: canDownload only informs the panel
          // and does not narrow the type.
          if (prayer?.audio_file) download(prayer.audio_file);
        }}
      />
      {downloadView}
      <SavedPrayersSheet open={showSaved} onClose={() => setShowSaved(false)} />
    </div>
  );
}

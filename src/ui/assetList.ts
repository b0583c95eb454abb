/** Every picture packaged with the app, under public/assets/images/ (drawn by `npm run assets`). */
export const assetImages = [
  'about_us.png',
  'app_name.png',
  'apple_logo.png',
  'audio_play.png',
  'back.png',
  'background_splash.jpg',
  'banner_dashboard.jpg',
  'banner_dashboard_hover.png',
  'bottom_line_daily.png',
  'bottom_nityam.png',
  'call.png',
  'call_phone.png',
  'daily_quote_bg.png',
  'dashboard_card_hover.png',
  'date_bg.png',
  'dorvapur_temple.png',
  'download.png',
  'email.png',
  'ending_quote_icon.png',
  'facebook.png',
  'home_icon.png',
  'instagram.png',
  'location_pin.png',
  'logo.png',
  'more.png',
  'near_me.png',
  'news.png',
  'nitya_niyam_detail_line.png',
  'phone.png',
  'place.png',
  'play_all.png',
  'play_button.png',
  'play_icon.png',
  'play_icon_dark.png',
  'privacy_policy.png',
  'quote_bg.png',
  'quote_black_layer.png',
  'quote_orange_hover.png',
  'selected_tab.png',
  'share.png',
  'standing_line_dq.png',
  'starting_quote.png',
  'telegram.png',
  'terms_condition.png',
  'themes.png',
  'translate.png',
  'twitter.png',
  'under_construction.jpeg',
  'version.png',
  'website.png',
  'youtube.png',
  'zoom_in.png',
] as const;

export type AssetImage = (typeof assetImages)[number];

/**
 * The splash's pictures also come as WebP and AVIF at these widths (`splashVariantName`), for
 * the srcsets of the splash in index.html; the packaged PNG/JPEG stays the fallback.
 */
export const splashVariants = {
  'dorvapur_temple.png': [427, 854, 1281],
  'background_splash.jpg': [427, 854],
  'logo.png': [256, 512],
  'app_name.png': [300, 600, 900],
} as const satisfies Partial<Record<AssetImage, readonly number[]>>;

/**
 * The home tab's own pictures in its first screenful, in the same formats at the phone's widths:
 * the quote card's background (asked for during the splash, index.html).
 */
export const homeVariants = {
  'quote_bg.png': [427, 854, 1281],
} as const satisfies Partial<Record<AssetImage, readonly number[]>>;

export type SplashVariantFormat = 'webp' | 'avif';

/** "dorvapur_temple.png" at 854 px as AVIF: "dorvapur_temple-854.avif". */
export const splashVariantName = (name: AssetImage, width: number, format: SplashVariantFormat) =>
  `${name.replace(/\.[a-z]+$/, '')}-${width}.${format}`;

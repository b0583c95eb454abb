import { defineLabels } from '../../core/i18n/labels';

/** The labels of the news, in English, Hindi and Gujarati. */
export const labels = defineLabels({
  en: {
    latest_news: 'LATEST NEWS',
    news_details: 'News Details',
    media_gallery: 'Media Gallery',
    videos: 'Videos',
  },
  hi: {
    latest_news: 'ताज़ा खबर',
    news_details: 'समाचार विवरण',
    media_gallery: 'मीडिया गैलरी',
    videos: 'वीडियो',
  },
  gu: {
    latest_news: 'તાજી ખબર',
    news_details: 'સમાચાર વિગતો',
    media_gallery: 'મીડિયા ગેલેરી',
    videos: 'વિડિઓઝ',
  },
});

import { ClosingPageBar } from '../../core/routes/ClosingPageBar';

/** The app bar of the quote pages: the title and back, which closes the page. */
export function QuotesPageBar({ title }: { title: string }) {
  return <ClosingPageBar title={title} />;
}

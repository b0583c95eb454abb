import { ClosingPageBar } from '../../core/routes/ClosingPageBar';

/** The shared app bar of the organization pages: a title and back, which closes the page. */
export function OrganizationPageBar({ title }: { title: string }) {
  return <ClosingPageBar title={title} result={true} />;
}

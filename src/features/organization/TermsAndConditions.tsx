/*
 * Shows the shared terms page under the translated title for terms and services.
 */
import { useTr } from '../../core/i18n/translate';
import { TermsPage } from './TermsPage';

/** The organization's terms page. */
export default function TermsAndConditions() {
  const tr = useTr();
  return <TermsPage title={tr('terms_and_services')} />;
}

import { useTr } from '../../core/i18n/translate';
import { TermsPage } from './TermsPage';

/** The privacy policy: the organization's terms page under its own title. */
export default function PrivacyPolicy() {
  const tr = useTr();
  return <TermsPage title={tr('privacy_policy')} />;
}

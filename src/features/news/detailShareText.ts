import { textForm } from '../../lib/textForm';
import { shareableText } from '../../ui/shareableText';
import { GAP } from './newsFormat';

// Apart from newsFormat, which the news list brings into the first load: only the detail
// screen shares a body as it reads.

/** What the detail screen shares: title, date line and the text of the body as a reader sees it. */
export const newsDetailShareText = (
  title: string | undefined,
  desc: string | undefined,
  dateText: string,
) => textForm(title) + GAP + dateText + GAP + shareableText(textForm(desc));

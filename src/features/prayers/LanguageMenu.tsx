/*
 * Offers English and Gujarati in a popup menu behind a translate icon. The choice lives with the
 * parent: the current code comes in, the picked one goes out through the callback, and nothing is
 * stored here.
 */
import { useTr } from '../../core/i18n/translate';
import { AssetIcon } from '../../ui/AssetIcon';
import { PopupMenu } from '../../ui/PopupMenu';
import { ENGLISH, GUJARATI, type LanguageCode } from './language';
import { HeaderBox } from './HeaderBox';
import './labels';

/** The translate control of both prayer screens and its three-row menu. */
export function LanguageMenu({
  selected,
  onSelected,
}: {
  /**
   * Any code other than ENGLISH is passed to the menu as GUJARATI.
   */
  selected: LanguageCode;
  onSelected: (code: LanguageCode) => void;
}) {
  const tr = useTr();
  return (
    <PopupMenu
      className="prayers-language"
      label={tr('select_language')}
      heading={tr('select_language')}
      selected={selected === ENGLISH ? ENGLISH : GUJARATI}
      entries={[
        { value: ENGLISH, label: tr('english') },
        { value: GUJARATI, label: tr('gujarati') },
      ]}
      onSelected={onSelected}
    >
      <HeaderBox>
        <AssetIcon name="translate.png" size={25} color="var(--app-bar-symbol)" />
      </HeaderBox>
    </PopupMenu>
  );
}

/*
 * Draws two groups of choice chips inside the shared sheet and keeps no choice of its own. The
 * chosen values come in as props and a tap goes out through a callback, so the parent must store
 * the value before a chip can show as selected. In `NewsListing` a tap only changes that stored
 * filter; the request for news goes out on apply.
 */
import { ChoiceChips } from '../../ui/ChoiceChips';
import { FilterSheet } from '../../ui/FilterSheet';
import type { Year } from '../../ui/filterYears';
import type { NewsCategoryData } from '../../content/records/news';
import { textForm } from '../../lib/textForm';

export interface NewsFilterSheetProps {
  open: boolean;
  categories: readonly NewsCategoryData[];
  years: readonly Year[];
  /**
   * A category's `_id` in its text form, as the chip values are, and not its name. `NewsListing`
   * starts with an empty string and goes back to it on reset.
   */
  selectedCategory: string;
  selectedYear: string;
  tr: (key: string) => string;
  onCategory: (id: string) => void;
  onYear: (year: string) => void;
  /**
   * `NewsListing` clears both choices here and leaves the sheet open; nothing is fetched until
   * apply.
   */
  onReset: () => void;
  onApply: () => void;
  /** The close button, a swipe down, a tap outside or back: nothing is loaded. */
  onClose: () => void;
}

/** The filter sheet (`_modalBottomSheetMenu`): category and year chips, RESET and APPLY. */
export function NewsFilterSheet(props: NewsFilterSheetProps) {
  const { categories, years, selectedCategory, selectedYear, tr } = props;
  return (
    <FilterSheet
      className="news-filter"
      open={props.open}
      height={0.9}
      title={tr('filter')}
      resetText={tr('reset')}
      applyText={tr('apply')}
      onReset={props.onReset}
      onApply={props.onApply}
      onClose={props.onClose}
    >
      <h3 className="news-filter__heading text-displaySmall">{tr('category')}</h3>
      <ChoiceChips
        label={tr('category')}
        choices={categories.map((c) => ({ label: textForm(c.name), value: textForm(c._id) }))}
        selected={selectedCategory}
        onSelect={props.onCategory}
      />
      <h3 className="news-filter__heading text-displaySmall">{tr('year')}</h3>
      <ChoiceChips
        label={tr('year')}
        choices={years.map((y) => ({ label: y.year, value: y.year }))}
        selected={selectedYear}
        onSelect={props.onYear}
      />
    </FilterSheet>
  );
}

import { IonModal } from '@ionic/react';
import { ChoiceChips } from '../../ui/ChoiceChips';
import { useOverlayBack } from '../../ui/overlayBack';
import { textForm } from './holders';
import { CloseMark } from './NewsPageWidgets';
import type { Year } from './newsFormat';
import type { NewsCategoryData } from '../../content/records/news';

export interface NewsFilterSheetProps {
  open: boolean;
  categories: readonly NewsCategoryData[];
  years: readonly Year[];
  selectedCategory: string;
  selectedYear: string;
  tr: (key: string) => string;
  onCategory: (id: string) => void;
  onYear: (year: string) => void;
  onReset: () => void;
  onApply: () => void;
  /** The close button, a swipe down, a tap outside or back: nothing is loaded. */
  onClose: () => void;
}

/** The filter sheet (`_modalBottomSheetMenu`): category and year chips, RESET and APPLY. */
export function NewsFilterSheet(props: NewsFilterSheetProps) {
  const { open, categories, years, selectedCategory, selectedYear, tr } = props;
  useOverlayBack(open, props.onClose);
  return (
    <IonModal
      className="news-filter"
      isOpen={open}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.9]}
      handle={false}
      onDidDismiss={props.onClose}
      aria-label={tr('filter')}
    >
      <div className="news-filter__body">
        <div className="news-filter__header">
          <button
            type="button"
            className="news-filter__close"
            aria-label="Close"
            onClick={props.onClose}
          >
            <CloseMark />
          </button>
          <h2 className="news-filter__title text-displayMedium">{tr('filter')}</h2>
          <button type="button" className="news-filter__reset" onClick={props.onReset}>
            {tr('reset')}
          </button>
        </div>
        <div className="news-filter__groups">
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
        </div>
        <div className="news-filter__footer">
          <button type="button" className="news-filter__apply" onClick={props.onApply}>
            {tr('apply')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}

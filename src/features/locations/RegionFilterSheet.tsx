/*
 * Shows the regions as chips in a bottom sheet that keeps no state of its own. The chosen id comes
 * in as a prop, and taps, RESET and APPLY go out through callbacks, so the parent decides what is
 * stored and when temples are loaded.
 */
import { useTr } from '../../core/i18n/translate';
import { BottomSheet } from '../../ui/BottomSheet';
import { ChoiceChips } from '../../ui/ChoiceChips';
import type { RegionData } from '../../content/records/locations';

export interface RegionFilterSheetProps {
  open: boolean;
  /**
   * Empty until the regions have arrived; the sheet then opens without chips.
   */
  regions: readonly RegionData[];
  /**
   * The `_id` of the chosen region, or "" for none.
   */
  selectedRegionId: string;
  /** The translated "category" label. */
  categoryLabel: string;
  onSelect: (regionId: string) => void;
  /**
   * Clears the choice only: the sheet stays open, and the list follows on APPLY.
   */
  onReset: () => void;
  onApply: () => void;
  /** Closing reloads nothing; a region tapped before stays chosen. */
  onClose: () => void;
}

/** The region filter (`modalBottomSheetMenu`): one card per region, RESET and APPLY. */
export function RegionFilterSheet(props: RegionFilterSheetProps) {
  const tr = useTr();
  return (
    <BottomSheet
      open={props.open}
      height={0.6}
      title={tr('filter')}
      testId="region-filter"
      headerEnd={
        <button type="button" className="bottom-sheet__text-action" onClick={props.onReset}>
          {tr('reset')}
        </button>
      }
      footer={
        <button type="button" className="bottom-sheet__action" onClick={props.onApply}>
          {tr('apply')}
        </button>
      }
      onClose={props.onClose}
    >
      <h3 className="locations-sheet__label text-displaySmall">{props.categoryLabel}</h3>
      <ChoiceChips
        label={props.categoryLabel}
        choices={props.regions.map((r) => ({ label: r.name ?? '', value: r._id ?? '' }))}
        selected={props.selectedRegionId}
        onSelect={props.onSelect}
      />
    </BottomSheet>
  );
}

import { useState } from 'react';
import { BottomSheet } from '../../ui/BottomSheet';

export interface PhoneChooserSheetProps {
  /** The three numbers in order, "" where there is none; undefined when the sheet is shut. */
  numbers: readonly [string, string, string] | undefined;
  onCall: (number: string) => void;
  onClose: () => void;
}

/** The phone chooser (`modalPhoneNumberBottomSheetMenu`). */
export function PhoneChooserSheet({ numbers, onCall, onClose }: PhoneChooserSheetProps) {
  return (
    <BottomSheet
      open={numbers !== undefined}
      height={0.45}
      title="Please Select Phone Number"
      testId="phone-chooser"
      onClose={onClose}
    >
      {/* Keyed by the numbers, so each opening starts at the first number again. */}
      {numbers && <PhoneChoices key={numbers.join('|')} numbers={numbers} onCall={onCall} />}
    </BottomSheet>
  );
}

function PhoneChoices({
  numbers,
  onCall,
}: {
  numbers: readonly string[];
  onCall: (n: string) => void;
}) {
  // The choice starts at the first number shown: an empty field has no row, and Call must not
  // dial an empty number.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      numbers.findIndex((n) => n !== ''),
    ),
  );
  return (
    <>
      <div className="phone-chooser__rows" role="radiogroup" aria-label="Phone numbers">
        {numbers.map((number, index) =>
          number === '' ? null : (
            <label key={index} className="phone-chooser__row">
              <input
                type="radio"
                name="phone-number"
                className="phone-chooser__radio"
                checked={selected === index}
                onChange={() => setSelected(index)}
              />
              <span className="phone-chooser__number">{number}</span>
            </label>
          ),
        )}
      </div>
      <div className="phone-chooser__footer">
        <button
          type="button"
          className="bottom-sheet__action"
          onClick={() => onCall(numbers[selected] ?? '')}
        >
          Call
        </button>
      </div>
    </>
  );
}

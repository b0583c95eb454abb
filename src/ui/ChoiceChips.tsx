import { Icon } from './Icon';
import { checkmark } from './icons';
import './ChoiceChips.css';

export interface Choice {
  label: string;
  value: string;
}

export interface ChoiceChipsProps {
  /** Names the group for assistive technology (the heading above it). */
  label: string;
  choices: readonly Choice[];
  /** The chosen value; a chip is chosen when its value equals it. */
  selected: string;
  /** A tap on a chip, chosen or not (a tap on the chosen chip keeps it chosen). */
  onSelect: (value: string) => void;
}

/**
 * A single-choice group of chips that wrap in rows: the chosen chip filled in the primary
 * colour with a check mark, the others outlined.
 */
export function ChoiceChips({ label, choices, selected, onSelect }: ChoiceChipsProps) {
  return (
    <div className="choice-chips" role="radiogroup" aria-label={label}>
      {choices.map((choice, index) => {
        const chosen = choice.value === selected;
        return (
          <button
            key={`${index}:${choice.value}`}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={`choice-chips__chip ${chosen ? 'choice-chips__chip--chosen' : ''}`}
            onClick={() => onSelect(choice.value)}
          >
            {chosen && <Icon className="choice-chips__check" icon={checkmark} />}
            {choice.label}
          </button>
        );
      })}
    </div>
  );
}

import { useRef, type FormEvent } from 'react';
import { SearchIcon } from './AppBarCustom';
import { Icon } from './Icon';
import { close } from './icons';
import './SearchField.css';

export interface SearchFieldProps {
  value: string;
  /** The hint in the empty field, which is also its accessible name. */
  placeholder: string;
  onChange: (text: string) => void;
  /** The clear button: the screen empties the field, hides it and lists everything again. */
  onClear: () => void;
  /**
   * Given, the field is a form searched by the keyboard's search key; left out, the screen
   * searches as the text changes.
   */
  onSubmit?: () => void;
}

/** The search field that opens under a screen's app bar. */
export function SearchField({ value, placeholder, onChange, onClear, onSubmit }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const content = (
    <>
      <SearchIcon className="search-field__icon" />
      <input
        ref={input}
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        autoFocus
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className="search-field__clear"
        aria-label="Clear search"
        onClick={onClear}
      >
        <Icon icon={close} />
      </button>
    </>
  );
  if (!onSubmit) {
    return (
      <div className="search-field" role="search">
        {content}
      </div>
    );
  }
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The search has been asked: the keyboard goes down, so the results can be seen.
    input.current?.blur();
    onSubmit();
  };
  return (
    <form className="search-field" role="search" onSubmit={submit}>
      {content}
    </form>
  );
}

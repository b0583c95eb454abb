/*
 * Checks that the phone chooser starts on the first number that is not empty, whichever slot holds
 * it, and that Call without a choice passes on exactly that number.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PhoneChooserSheet } from './PhoneChooserSheet';

describe('PhoneChooserSheet', () => {
  it.each([
    [['+91 2752 240100', '+91 98250 40100', ''], '+91 2752 240100'],
    [['', '+91 98250 40100', '+91 79 2656 1234'], '+91 98250 40100'],
    [['', '', '+91 79 2656 1234'], '+91 79 2656 1234'],
  ] as [[string, string, string], string][])(
    'with numbers %j, Call before any choice dials %j',
    async (numbers, dialled) => {
      const calls: string[] = [];
      render(
        <PhoneChooserSheet numbers={numbers} onCall={(n) => calls.push(n)} onClose={() => {}} />,
      );
      // The radio takes its accessible name from the label around it, so the number itself finds
      // it.
      expect(await screen.findByRole('radio', { name: dialled })).toBeChecked();
      await userEvent.click(screen.getByRole('button', { name: 'Call' }));
      expect(calls).toEqual([dialled]);
    },
  );
});

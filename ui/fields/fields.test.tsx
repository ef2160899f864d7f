/*
 * Renders the text inputs and the form message and checks what a user or a screen reader would
 * meet: styles, accessible names, props and announcements. Colours are compared through the COLORS
 * palette, while sizes are literals that must follow the style tables. The search field takes its
 * term from its parent, so its tests run it inside a small stateful wrapper. The web autofill
 * names are checked as a plain table with nothing rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, TextInput } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FormMessage } from './FormMessage';
import { SearchField } from './SearchField';
import { TextField } from './TextField';
import { webAutoComplete } from './webAutoComplete';

describe('TextField', () => {
  it('shows the error look over the focus look', async () => {
    await render(<TextField error="bad" />);
    // No placeholder is passed, so this lookup rests on the field's default text; changing that
    // default breaks the test.
    const input = screen.getByPlaceholderText('Enter here');
    await fireEvent(input, 'focus');
    // Error and focus hold at once here. The numbers are those of the error entry in
    // TEXT_FIELD_STATES (margin 10, size 18, radius 3), not the 0, 14 and 15 of the filled box.
    expect(input).toHaveStyle({ marginTop: 10, fontSize: 18, borderRadius: 3, color: COLORS.MAIN });
  });

  it('keeps the grey box under an inputStyle, and a style replaces the whole look', async () => {
    await render(<TextField placeholder="a" inputStyle={{ fontSize: 22 }} />);
    // The inputStyle is layered over the state's look: the size goes from 14 to 22 while the
    // background and the radius of 15 stay.
    expect(screen.getByPlaceholderText('a')).toHaveStyle({ fontSize: 22, backgroundColor: COLORS.deepGrey, borderRadius: 15 });
    await render(<TextField placeholder="b" style={{ fontSize: 12 }} />);
    const replaced = screen.getByPlaceholderText('b');
    expect(replaced).toHaveStyle({ fontSize: 12 });
    // The missing background is what tells replacing from merging; the font size alone would pass
    // either way.
    expect(replaced).not.toHaveStyle({ backgroundColor: COLORS.deepGrey });
  });

  it('shows its label only with hasLabel', async () => {
    await render(<TextField labelText="Email" />);
    // queryByText gives null when nothing matches, which a check for absence needs; getByText
    // would throw.
    expect(screen.queryByText('Email')).not.toBeOnTheScreen();
    await render(<TextField hasLabel labelText="Email" />);
    expect(screen.getByText('Email')).toBeOnTheScreen();
  });
});

/**
 * Keeps the term as a parent screen would, so a typed or cleared value comes back to the field as
 * its searchTerm. The callback sees each value before it is stored, which lets a test tell null
 * from an empty string.
 */
function Search({ onTerm }: { onTerm: (term: string | null) => void }) {
  const [term, setTerm] = useState<string | null>(null);
  return (
    <SearchField
      searchTerm={term}
      setSearchTerm={(next) => {
        onTerm(next);
        setTerm(next);
      }}
      placeholder="Search"
    />
  );
}

describe('SearchField', () => {
  it('swaps the search button for a clear button while there is a term, which clears to null', async () => {
    const onTerm = jest.fn();
    await render(<Search onTerm={onTerm} />);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'oats');
    expect(onTerm).toHaveBeenLastCalledWith('oats');
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onTerm).toHaveBeenLastCalledWith(null);
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    // The stored term is null by now, yet the input has to show empty text.
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('');
  });

  it('focuses the input when the search button is pressed', async () => {
    await render(<Search onTerm={jest.fn()} />);
    // The input instance is internal to SearchField, so the spy sits on the prototype. It is set
    // after the render, so a focus during mounting would not count.
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(focus).toHaveBeenCalled();
  });
});

describe('the web names of kinds of input', () => {
  // The const assertion keeps the names as literals; widened to string they would not fit the
  // parameter of webAutoComplete. The last two rows have no entry in its table and exercise the
  // fallback to the same word.
  it.each([
    ['name-given', 'given-name'],
    ['name-family', 'family-name'],
    ['password-new', 'new-password'],
    ['password', 'current-password'],
    ['birthdate-full', 'bday'],
    ['email', 'email'],
    ['off', 'off'],
  ] as const)('%s is %s', (native, web) => {
    expect(webAutoComplete(native)).toBe(web);
  });
});

describe('a field in error', () => {
  it('says it is invalid while the error shows', async () => {
    const { rerender } = await render(<TextField aria-label="Email" error />);
    expect(screen.getByLabelText('Email')).toHaveProp('aria-invalid', true);
    await rerender(<TextField aria-label="Email" />);
    // The prop has to be absent, not merely false, once the error is gone.
    expect(screen.getByLabelText('Email').props['aria-invalid']).toBeUndefined();
  });
});

describe('FormMessage', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the silent implementation, so one spy serves
  // the whole block.
  afterEach(() => announce.mockClear());

  it('sits in a live region that is there before a message appears, and tells iOS readers the message once', async () => {
    const { rerender } = await render(<FormMessage message={null} />);
    // A function rather than a stored element, so each check looks at the tree as it is after the
    // latest rerender.
    const region = () => screen.getByTestId('form-message');
    expect(region()).toHaveProp('accessibilityLiveRegion', 'assertive');
    expect(announce).not.toHaveBeenCalled();
    await rerender(<FormMessage message="Your passwords do not match!" />);
    expect(screen.getByText('Your passwords do not match!')).toBeOnTheScreen();
    expect(region()).toHaveProp('aria-live', 'assertive');
    await rerender(<FormMessage message="Your passwords do not match!" />);
    // Comparing the whole list of calls proves that the rerender with the same message announced
    // nothing more.
    expect(announce.mock.calls).toEqual([['Your passwords do not match!']]);
  });
});

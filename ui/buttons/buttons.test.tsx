/*
 * Checks the button variants as plain data, then Button and the two tab switchers as rendered
 * components. The rendered tests find elements by role, text or test id and press them, so they
 * cover what a user sees and what the callbacks receive. Theme colours are imported for the Button
 * tests but written out as literals in the variant table, which therefore fails when a theme value
 * changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { Button } from './Button';
import { buttonVariantStyle } from './buttonVariants';
import { IndexTabSwitcher } from './IndexTabSwitcher';
import { TabSwitcher } from './TabSwitcher';

describe('button variants', () => {
  // A row holds the type, the expected pill and the expected label. Rows may list a subset:
  // "light" names no fontSize, although the variant sets 16.
  it.each([
    ['primary', { borderRadius: 118, minHeight: 44, width: '100%' }, { fontFamily: 'Gilroy-Bold', fontSize: 16, fontWeight: '700' }],
    ['secondary', { borderRadius: 118, minHeight: 58 }, { fontFamily: 'Helvetica-Bold', fontSize: 16, fontWeight: '700' }],
    ['secondaryHighlight', { borderRadius: 118, minHeight: 58 }, { fontFamily: 'Helvetica-Bold', fontSize: 16 }],
    ['red', { borderRadius: 6 }, { fontFamily: 'Helvetica-Bold', fontSize: 16 }],
    ['dark', { borderRadius: 118, borderWidth: 2, borderColor: '#B8B8B8' }, { fontSize: 16 }],
    ['light', { borderRadius: 118 }, { fontFamily: 'Helvetica-Bold', fontWeight: '700' }],
    ['whiteHighlight', { borderRadius: 3, borderWidth: 2, borderColor: '#FFFFFF' }, { fontSize: 18 }],
    ['darkHighlight', { borderRadius: 3, borderWidth: 2, borderColor: '#757575' }, { fontSize: 18 }],
    ['transparent', { borderRadius: 3, height: 60 }, { fontFamily: 'Helvetica-Bold', fontSize: 20, fontWeight: '500' }],
    ['underLine', { borderRadius: 3, height: 60 }, { fontSize: 15, fontWeight: '500', textDecorationLine: 'underline' }],
    ['unknown', {}, {}],
    [undefined, {}, {}],
  ])('%p', (type, pill, label) => {
    // The height 44 reaches only "primary", as its minHeight; "secondary" keeps its own 58
    // whatever is passed.
    const style = buttonVariantStyle(type, 44);
    expect(style.pill).toEqual(expect.objectContaining(pill));
    expect(style.label).toEqual(expect.objectContaining(label));
    // The background belongs to Button, which picks it by state, so a variant that set one would
    // break that split.
    expect(style.pill).not.toHaveProperty('backgroundColor');
  });
});

describe('Button', () => {
  it('calls onPress with the label showing', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} icon={<Text>icon</Text>}>Go</Button>);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // getAllByText accepts a label drawn more than once, where getByText would throw on a second
    // match.
    expect(screen.getAllByText('Go').length).toBeGreaterThan(0);
    expect(screen.getByText('icon')).toBeOnTheScreen();
  });

  it('shows only the spinner while loading and ignores presses', async () => {
    const onPress = jest.fn();
    await render(
      <Button onPress={onPress} loading icon={<Text>icon</Text>} iconRight={<Text>right</Text>}>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // The absence checks use queryByText because it returns null when nothing matches, while
    // getByText would throw before the assertion ran.
    expect(screen.queryByText('Go')).not.toBeOnTheScreen();
    expect(screen.queryByText('icon')).not.toBeOnTheScreen();
    expect(screen.queryByText('right')).not.toBeOnTheScreen();
    // The button keeps its role while loading, so it can still be found and pressed; only the
    // callback is held back.
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled ignores presses, drops the ring gradient and greys the inside', async () => {
    const onPress = jest.fn();
    // The red background is passed on purpose: the disabled grey has to win over the caller's
    // style.
    await render(
      <Button onPress={onPress} disabled buttonStyle={{ backgroundColor: 'red' }}>
        Go
      </Button>,
    );
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('box-gradient')).not.toBeOnTheScreen();
    expect(screen.getByTestId('button-pill')).toHaveStyle({ backgroundColor: COLORS.primaryGrey });
  });

  it('keeps its dark inside whatever buttonStyle says, and takes the screen width less 40', async () => {
    await render(
      <Button type="red" buttonStyle={{ backgroundColor: 'red' }} marginBottom={0}>
        Go
      </Button>,
    );
    // The caller's red loses here too, so buttonStyle cannot recolour the pill in the enabled
    // state either.
    expect(screen.getByTestId('button-pill')).toHaveStyle({ backgroundColor: COLORS.primaryBackground });
    // React Native's Jest setup reports a window 750 wide, which makes the expected ring 710.
    expect(screen.getByTestId('button-ring')).toHaveStyle({ width: 750 - 40 });
    // marginBottom={0} was passed, yet the ring must not end up with a bottom margin of 0.
    expect(screen.getByTestId('button-ring')).not.toHaveStyle({ marginBottom: 0 });
  });

  it('does nothing when pressed without onPress', async () => {
    await render(<Button>Go</Button>);
    // A throwing handler would reject the awaited press, and resolves turns that rejection into a
    // failure.
    await expect(fireEvent.press(screen.getByRole('button'))).resolves.not.toThrow();
  });
});

/**
 * Holds the selection in real state, so a press travels through setTab and comes back as a new
 * selectedTab; a mock callback would leave the selection where it was.
 */
function SelectedByText() {
  const [tab, setTab] = useState('home');
  return <TabSwitcher tabs={['home', 'gym']} selectedTab={tab} setSelectedTab={setTab} />;
}

describe('tab switchers', () => {
  it('TabSwitcher labels in start case and switches by text', async () => {
    await render(<SelectedByText />);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Gym' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'Gym' }));
    expect(screen.getByRole('tab', { name: 'Gym' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Home' })).not.toBeSelected();
  });

  it('TabSwitcher with no matching tab selects none; pressing the selected tab reports it again', async () => {
    const setSelectedTab = jest.fn();
    await render(<TabSwitcher tabs={['home', 'gym']} selectedTab="pool" setSelectedTab={setSelectedTab} />);
    // Counts the tabs whose aria-selected is truthy; "pool" equals neither entry, so the count is
    // 0.
    expect(screen.getAllByRole('tab').filter((tab) => tab.props['aria-selected'])).toHaveLength(0);
    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The tab is found by its label "Home", but the callback gets the entry "home" as it was
    // passed in.
    expect(setSelectedTab).toHaveBeenCalledWith('home');
  });

  it('IndexTabSwitcher keeps its labels and reports the index', async () => {
    const setSelectedTab = jest.fn();
    await render(<IndexTabSwitcher tabs={['Current Program', 'All Programs']} selectedTab={0} setSelectedTab={setSelectedTab} />);
    expect(screen.getByRole('tab', { name: 'Current Program' })).toBeSelected();
    await fireEvent.press(screen.getByRole('tab', { name: 'All Programs' }));
    // The second tab reports 1, since positions count from zero.
    expect(setSelectedTab).toHaveBeenCalledWith(1);
  });
});

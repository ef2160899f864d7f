/*
 * Checks the card's label and that seconds become minutes without rounding: 2730 / 60 is shown as
 * 45.5.
 */
import { render, screen } from '@testing-library/react-native';

import { DailyFocusCard } from './DailyFocusCard';

it.each([
  [2700, '45 Minutes'],
  [2730, '45.5 Minutes'],
])('a session of %p seconds reads %p', async (seconds, text) => {
  await render(<DailyFocusCard name="Push" estimatedTime={seconds} index={1} />);
  expect(screen.getByText('Day 1: Push ')).toBeOnTheScreen();
  expect(screen.getByText(text)).toBeOnTheScreen();
});

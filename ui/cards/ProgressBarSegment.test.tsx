/*
 * Checks the bar segment in two layers: the pure share calculation through a table of inputs, then
 * the rendered bar through the width and children of its fill. Jest's fake timers drive the
 * animation, so a bar moves only when a test advances the clock. A layout event has to be sent
 * first, because the component starts no animation while its track width is 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FILL_DURATION_MS, ProgressBarSegment, segmentFill } from './ProgressBarSegment';

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width as number;
/**
 * The track, which is the fill's parent, carries onLayout; no real layout runs in a test, so the
 * measured width is sent by hand.
 */
const layOut = (width: number) => fireEvent(screen.getByTestId('progress-bar-fill').parent!, 'layout', { nativeEvent: { layout: { width, height: 6, x: 0, y: 0 } } });
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('segmentFill', () => {
  // Filled wins over the value, so 0.2 gives 1. Undefined becomes NaN in Number(), and both end as
  // 0.
  it.each<[string, boolean, number | undefined, number]>([
    ['filled, whatever the value', true, 0.2, 1],
    ['a value above 1', false, 1.7, 1],
    ['a value below 0', false, -0.2, 0],
    ['no value', false, undefined, 0],
    ['not a number', false, Number.NaN, 0],
    ['a share', false, 0.25, 0.25],
  ])('%s', (_case, isFilled, value, fill) => {
    expect(segmentFill(isFilled, value)).toBe(fill);
  });
});

describe('ProgressBarSegment', () => {
  it('starts empty and fills the measured track over 350 ms', async () => {
    await render(<ProgressBarSegment isFilled progressColor="#f00" />);
    expect(fillWidth()).toBe(0);
    await layOut(200);
    // At 175 ms the ease-out curve is at 1 - 0.5² = 0.75, about 150 of 200, so the test only asks
    // for a width strictly between the ends.
    await advance(FILL_DURATION_MS / 2);
    expect(fillWidth()).toBeGreaterThan(0);
    expect(fillWidth()).toBeLessThan(200);
    // The extra 20 ms leaves room for the frame that lands on the final value.
    await advance(FILL_DURATION_MS / 2 + 20);
    expect(fillWidth()).toBeCloseTo(200);
  });

  it('moves from where it is to a new value', async () => {
    const bar = await render(<ProgressBarSegment progressValue={0.5} />);
    await layOut(100);
    await advance(FILL_DURATION_MS + 20);
    expect(fillWidth()).toBeCloseTo(50);
    // Rerendering keeps the same animated value, so the fill goes from 50 to 25 without restarting
    // at 0.
    await bar.rerender(<ProgressBarSegment progressValue={0.25} />);
    await advance(FILL_DURATION_MS + 20);
    expect(fillWidth()).toBeCloseTo(25);
  });

  it('draws the accent gradient without a colour, and the colour when one is given', async () => {
    const bar = await render(<ProgressBarSegment isFilled />);
    expect(screen.getByTestId('progress-bar-fill').children).toHaveLength(1);
    await bar.rerender(<ProgressBarSegment isFilled progressColor="#0f0" />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).backgroundColor).toBe('#0f0');
    expect(screen.getByTestId('progress-bar-fill').children).toHaveLength(0);
  });
});

/*
 * Tests the intro screen with a single fake player and a mocked navigation object. The screen
 * hands its header to setOptions instead of drawing it, so openIntro renders the screen, takes the
 * header from the recorded options and returns it for a second render. The tests then measure that
 * header on each platform and follow the player's playing flag through opening, taps and "Skip".
 */
import { NavigationContainer } from '@react-navigation/native';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProviderCompat } from '@react-navigation/elements';

import VideoIntro from '.';

// The screen is rendered outside a navigator, where the real useFocusEffect would throw. A plain
// effect stands in for it: mounting counts as gaining focus and unmounting as losing it.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * One player for the whole file, so its state carries over between tests; opening the screen
 * replays it, which gives each test a playing video to start from.
 */
const mockPlayer = jest.requireActual<{ createVideoPlayer: () => { playing: boolean; emit: (name: string, payload?: unknown) => void } }>('expo-video').createVideoPlayer();
jest.mock('../../../platform/video', () => ({ ...jest.requireActual('../../../platform/video'), usePlayer: () => mockPlayer }));

function navigationMock() {
  return { setOptions: jest.fn<void, [NativeStackNavigationOptions]>(), navigate: jest.fn(), goBack: jest.fn() };
}

async function openIntro() {
  const navigation = navigationMock();
  await render(<VideoIntro navigation={navigation as never} route={{ key: 'VideoIntro', name: 'VideoIntro' } as never} />);
  // The last call holds the options in force, as the screen may set them more than once.
  const options = navigation.setOptions.mock.calls.at(-1)?.[0] ?? {};
  const Header = options.header as (props: NativeStackHeaderProps) => React.ReactElement;
  const headerProps = { options, route: { key: 'VideoIntro', name: 'VideoIntro' }, navigation, back: { title: 'Welcome', href: undefined } } as unknown as NativeStackHeaderProps;
  return { navigation, header: () => <Header {...headerProps} /> };
}

/**
 * The header gets the navigation container and safe-area values that a real navigator would
 * supply.
 */
async function renderHeader(header: () => React.ReactElement) {
  await render(
    <NavigationContainer>
      <SafeAreaProviderCompat>{header()}</SafeAreaProviderCompat>
    </NavigationContainer>,
  );
}

interface Drawn {
  props: { style?: unknown };
  children?: (Drawn | string)[] | null;
}

/** The tallest box of the drawn header: the bar itself. */
function headerHeight(): number {
  const heights: number[] = [];
  const walk = (node: Drawn | string) => {
    if (typeof node === 'string') return;
    // Only numeric heights count; a height such as "100%" is passed over.
    const { height } = (StyleSheet.flatten(node.props.style as never) ?? {}) as { height?: unknown };
    if (typeof height === 'number') heights.push(height);
    node.children?.forEach(walk);
  };
  const drawn = screen.toJSON() as Drawn | Drawn[] | null;
  // toJSON gives an array for several roots, one node for a single root and null for nothing; all
  // three become a list.
  (Array.isArray(drawn) ? drawn : drawn ? [drawn] : []).forEach(walk);
  // With no height found this is -Infinity, so the test fails instead of passing by accident.
  return Math.max(...heights);
}

describe('VideoIntro', () => {
  // Also puts back the Platform.OS value that the header test replaces.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', 110],
    ['android', 68],
  ] as const)('on %s draws its header %i points high', async (os, height) => {
    // Must come before the screen opens, because the header's height is chosen when the options
    // are set.
    jest.replaceProperty(Platform, 'OS', os);
    const { header } = await openIntro();
    await renderHeader(header);
    expect(headerHeight()).toBe(height);
    expect(screen.getByText('Skip')).toBeOnTheScreen();
  });

  it('plays from the start on opening, pauses or resumes on a tap, and "Skip" pauses and opens the sign-up form', async () => {
    const { navigation, header } = await openIntro();
    expect(mockPlayer.playing).toBe(true);
    const video = screen.getByLabelText('Play or pause the video');
    await fireEvent.press(video);
    expect(mockPlayer.playing).toBe(false);
    await fireEvent.press(video);
    expect(mockPlayer.playing).toBe(true);
    // From here on, screen queries see the header and no longer the video, so the taps had to come
    // first.
    await renderHeader(header);
    await fireEvent.press(screen.getByText('Skip'));
    expect(mockPlayer.playing).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp');
  });
});

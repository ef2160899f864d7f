/*
 * Exercises a lazily loaded screen with hand-made load functions that resolve, reject or never
 * settle. The tests cover the first draw, retries after a failed fetch, faults of the screen
 * itself, and the two ways to get ahead of the fetch: a screen that has already arrived and a
 * preload. Each test makes its own lazyScreen, because the loaded component and React's lazy state
 * live in the closure of that call. The findBy queries wait for a promise to settle; the getBy
 * queries demand the text at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** Stands in for the app's outer error handling: shows what reached it. */
class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>outer: {this.state.message}</Text> : this.props.children;
  }
}

/**
 * lazyScreen wraps this rejection in a ScreenLoadError, the only kind of error its boundary keeps
 * for itself.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('lazyScreen', () => {
  it('draws the screen with its props once its file is there', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Greeting }));
    await render(<Screen name="Ann" />);
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
  });

  it('says so when the file cannot be fetched, and draws the screen after a retry that succeeds', async () => {
    // The two queued failures are used up first: the first draw and the first retry fail, and the
    // third call falls through to the resolved value set below.
    const load = jest.fn<Promise<{ default: typeof Greeting }>, []>().mockImplementationOnce(offline).mockImplementationOnce(offline);
    load.mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    // React logs errors that a boundary catches, so the expected failures would otherwise fill the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await render(<Screen name="Ann" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Check your internet connection and try again.')).toBeOnTheScreen();

    // Still offline: the message stays, with its way to retry.
    await fireEvent.press(screen.getAllByText('Try Again')[0]);
    expect(await screen.findByText('This screen could not be loaded.')).toBeOnTheScreen();

    // Each retry builds a fresh lazy component, which is why load runs again instead of the
    // earlier failure being replayed.
    await fireEvent.press(screen.getAllByText('Try Again')[0]);
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be loaded.')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves a fault of the loaded screen itself to the error handling above it', async () => {
    function Broken(): ReactNode {
      // Thrown while drawing, after the load has succeeded, so it is no ScreenLoadError: the inner
      // boundary throws it on and Outer shows its message unchanged.
      throw new Error('broken screen');
    }
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: broken screen')).toBeOnTheScreen();
    expect(screen.queryByText('Try Again')).toBeNull();
  });

  it('draws the screen in its first frame when its file has already arrived, without waiting on the fetch', async () => {
    // This promise never settles, so the screen can only come from the second argument.
    const pending = jest.fn(() => new Promise<{ default: typeof Greeting }>(() => undefined));
    const Screen = lazyScreen(pending, () => Greeting);
    await render(<Screen name="Cy" />);
    // No turn of the event loop in between: a fetch still under way would leave only the background.
    expect(screen.getByText('Hello Cy')).toBeOnTheScreen();
    // React calls a lazy component's loader when that component is first drawn, and the branch for
    // a screen at hand does not draw it.
    expect(pending).not.toHaveBeenCalled();
  });

  it('waits for the fetch while the file has not arrived yet', async () => {
    let arrive: (module: { default: typeof Greeting }) => void = () => undefined;
    // Keeps the promise's resolve function, so the test decides when the file arrives; the second
    // argument answers undefined, which sends the screen down the Suspense path.
    const Screen = lazyScreen(() => new Promise<{ default: typeof Greeting }>((resolve) => (arrive = resolve)), () => undefined);
    await render(<Screen name="Di" />);
    expect(screen.queryByText('Hello Di')).toBeNull();
    arrive({ default: Greeting });
    expect(await screen.findByText('Hello Di')).toBeOnTheScreen();
  });

  it('fetches ahead on preload, and a failed preload leaves the screen free to load later', async () => {
    const load = jest.fn<Promise<{ default: typeof Greeting }>, []>().mockImplementationOnce(offline);
    load.mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    Screen.preload();
    // preload calls load synchronously, before anything is drawn.
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // The failed preload did not go through the lazy component, so the first draw calls load a
    // second time and gets the screen.
    await render(<Screen name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeOnTheScreen();
  });
});

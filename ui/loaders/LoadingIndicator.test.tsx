/*
 * Renders the loading indicator in both its modes and reads spacing and animation settings back
 * from the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { APP_CONSTANTS } from '../../theme/constants';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it('plays the loading animation once at 0.7 speed, 80 by 80', async () => {
    await render(<LoadingIndicator />);
    const container = screen.getByTestId('loading-indicator');
    // The margin is four times APP_PADDING, so changing that constant changes this number too.
    expect(container).toHaveStyle({ marginTop: 20 });
    expect(container).not.toHaveStyle({ flex: 1 });
    // The animation is found by position, so it has to stay the container's first child for the
    // checks below.
    const animation = container.children[0];
    expect(animation).toHaveProp('loop', false);
    expect(animation).toHaveProp('autoPlay', true);
    expect(animation).toHaveProp('speed', 0.7);
    expect(animation).toHaveStyle({ width: 80, height: 80 });
    expect(APP_CONSTANTS.LOADING_LOTTIE).toBeDefined();
  });

  it('fills the space when full screen', async () => {
    await render(<LoadingIndicator isFullScreen />);
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({ flex: 1 });
  });
});

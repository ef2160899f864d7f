import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

it('renders the app root with the display name', async () => {
  await render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('ZELTRA')).toBeTruthy();
});

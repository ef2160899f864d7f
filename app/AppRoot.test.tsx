import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

it('renders the app root with the sign-in branch while nobody is signed in', async () => {
  await render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByTestId('placeholder-Auth')).toBeTruthy();
});

import { render, screen } from '@testing-library/react-native';

import AppRoot from './AppRoot';

// The bottom sheets need the native animation runtime; in place they draw inline.
jest.mock('../ui/sheets/SheetHost', () => jest.requireActual('../screens/try/testing/PlainSheetHost'));
jest.mock('../ui/sheets/BottomSheetModal', () => jest.requireActual('../screens/try/testing/InlineSheet'));

it('renders the app root with the sign-in branch while nobody is signed in', async () => {
  await render(<AppRoot />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(await screen.findByText('ZELTRA APP')).toBeTruthy();
  expect(screen.getByRole('button', { name: /^Sign Up/ })).toBeTruthy();
});

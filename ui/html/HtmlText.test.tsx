/*
 * Renders one piece of HTML through the real parser and checks the words drawn, the script left
 * out and the address handed over when the link is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../openLink';
import { HtmlText } from './HtmlText';

// Jest lifts this call above the imports, so HtmlText receives the fake opener and no real link
// opens.
jest.mock('../openLink', () => ({ openLink: jest.fn(async () => true) }));

describe('HtmlText', () => {
  it('draws the paragraphs and list items and opens links through the app opener', async () => {
    await render(<HtmlText html={'<p>First <b>bold</b></p><ul><li>Item</li></ul><p><a href="https://example.test/guide">Read</a> on</p><script>x()</script>'} />);
    expect(screen.getByText('bold')).toBeOnTheScreen();
    expect(screen.getByText('Item')).toBeOnTheScreen();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    await fireEvent.press(screen.getByRole('link'));
    expect(openLink).toHaveBeenCalledWith('https://example.test/guide');
  });
});

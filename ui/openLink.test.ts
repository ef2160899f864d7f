/*
 * Checks which addresses may be opened and how the outcome is reported, with Linking and Alert
 * replaced by spies. An address passes up to three stages: the check of its form, canOpenURL, then
 * openURL. A stop at any of them resolves to false, so the caller gets an answer and not a
 * rejection.
 */
import { Alert, Linking } from 'react-native';

import { isOpenableLink, openLink } from './openLink';

describe('openLink', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // By default each stage succeeds, so a test overrides only the one it wants to fail.
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  // The scheme is matched in any letter case, and plain http is refused although https passes. An
  // https address also fails with no host, with a user part before the host or with a space
  // inside.
  it.each([
    ['https://example.com', true],
    ['https://example.com/terms?lang=en#top', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:support@example.com', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://exa mple.com', false],
    ['', false],
  ])('%p may be opened: %p', (address, expected) => {
    expect(isOpenableLink(address)).toBe(expected);
  });

  it('opens an allowed address and reports it', async () => {
    // The spaces around the address are trimmed before it reaches openURL.
    await expect(openLink(' https://example.com/help ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/help');
  });

  it('does not ask the opener about an address of another kind', async () => {
    // The scheme is not an allowed one, so the call ends before canOpenURL.
    await expect(openLink('tel:+441234')).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('honours an opener that cannot open the address', async () => {
    canOpenURL.mockResolvedValue(false);
    await expect(openLink('mailto:a@example.com')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a failed opening to the caller without an alert', async () => {
    // A rejection at this last stage only turns into false; one from canOpenURL, tested below,
    // also raises an alert.
    openURL.mockRejectedValue(new Error('no browser'));
    await expect(openLink('https://example.com')).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts the member when asking the opener fails', async () => {
    canOpenURL.mockRejectedValue(new Error('opener unavailable'));
    await expect(openLink('https://example.com')).resolves.toBe(false);
    // The error's own message follows the fixed prefix; for the buttons and options only the type
    // is checked.
    expect(alert).toHaveBeenCalledWith('Something went wrong: opener unavailable', undefined, expect.any(Array), expect.any(Object));
    expect(openURL).not.toHaveBeenCalled();
  });
});

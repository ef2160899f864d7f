/*
 * Runs the support pages over HTTP against one test backend that all the cases share, started
 * before them and closed after. Some cases name a page and its title outright; another derives the
 * addresses from the app's build settings. A default address that no page answers therefore fails
 * here, as does a title used twice.
 */
import { readBuildSettings } from '../../config/settings';
import type { Backend } from '../backend';
import { startTestBackend } from '../integration/stubClients';

let backend: Backend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/** Every page address of the app's defaults that lies on the backend, as a path. */
function defaultPagePaths(): string[] {
  // An empty environment yields the built-in defaults, whatever is set on the machine running the
  // tests.
  const settings = readBuildSettings({});
  const pages = [
    settings.supportUrl, settings.termsUrl, settings.privacyUrl, settings.nutritionSourcesUrl, settings.deleteAccountHelpUrl,
    settings.communityUrl, settings.instagramUrl, settings.youtubeUrl, settings.partnerOfferUrl, settings.resetPasswordUrl,
  ];
  // Only the path is kept, so each page can be fetched from the test backend at its own address
  // instead of the origin in the defaults.
  return pages.map((url) => new URL(url).pathname);
}

describe('the support pages', () => {
  it.each([
    ['/support/terms', 'Terms and Conditions'],
    ['/support/privacy', 'Privacy Policy'],
    ['/support/nutrition-sources', 'Nutritional Sources'],
    ['/support/delete-account', 'Delete Account'],
    ['/reset-password', 'Reset Password'],
  ])('%s is a page of its own titled %s', async (route, title) => {
    const response = await fetch(`${backend.url}${route}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // `supportRoutes` sets just the content type and cache header, so this policy has to come from
    // the backend around it.
    expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    const page = await response.text();
    expect(page).toContain(`<title>${title}</title>`);
    expect(page).toContain(`<h1>${title}</h1>`);
  });

  it('answers every page address the app\'s defaults name, each with a title of its own', async () => {
    const titles = await Promise.all(
      defaultPagePaths().map(async (route) => {
        const response = await fetch(`${backend.url}${route}`);
        // The pattern wants at least one character, so an empty or absent title becomes null.
        return [route, response.status, /<title>([^<]+)<\/title>/.exec(await response.text())?.[1] ?? null];
      }),
    );
    // Comparing the failing rows with an empty list makes a failure print the route, status and
    // title at fault.
    expect(titles.filter(([, status, title]) => status !== 200 || title === null)).toEqual([]);
    expect(new Set(titles.map(([, , title]) => title)).size).toBe(titles.length);
  });

  it('answers an address it does not have with 404', async () => {
    expect((await fetch(`${backend.url}/support/nothing-here`)).status).toBe(404);
  });
});

/** The web pages the app's default settings link to, the project's own: each with its title and a few lines. */
export interface SupportPage {
  /**
   * Registered as a GET route by `supportRoutes`, so it must be unique in the list: Fastify
   * refuses a second route at the same address. It also has to equal the path of the matching
   * default setting, or the app's link ends in a 404.
   */
  path: string;
  /**
   * Fills both the browser title and the heading; the support tests expect it to differ between
   * the pages the defaults link to.
   */
  title: string;
  /**
   * Plain text, one paragraph per entry. Markup written here is escaped and would show up
   * literally.
   */
  lines: readonly string[];
}

/**
 * The routes walk this list once, at registration, and build each document then, so a new entry is
 * served without further wiring.
 */
export const SUPPORT_PAGES: readonly SupportPage[] = [
  {
    path: '/support',
    title: 'ZELTRA Support',
    lines: ['Questions about your programme, meal plan or account? Write to the ZELTRA team from the e-mail address you signed up with.'],
  },
  {
    path: '/support/terms',
    title: 'Terms and Conditions',
    lines: [
      'ZELTRA gives you workout programmes, meal plans and progress tracking for your own personal use.',
      'Training carries a risk of injury: check with a doctor before you start, and stop when something hurts.',
    ],
  },
  {
    path: '/support/privacy',
    title: 'Privacy Policy',
    lines: [
      'ZELTRA keeps your profile, your tracked sets, meals and progress photos to show them to you on every device you sign in on.',
      'Your progress photos are yours: no other member can see them.',
    ],
  },
  {
    path: '/support/nutrition-sources',
    title: 'Nutritional Sources',
    lines: ['The calories and macronutrients of the meal plans come from public food composition databases, rounded to whole grams.'],
  },
  {
    path: '/support/delete-account',
    title: 'Delete Account',
    lines: [
      'To delete your ZELTRA account, write to the ZELTRA team from the e-mail address you signed up with.',
      'Your profile, records and photos are deleted with it.',
    ],
  },
  {
    path: '/support/community',
    title: 'ZELTRA Community',
    lines: ['The ZELTRA members\u2019 group, where members share their training and meals.'],
  },
  { path: '/support/instagram', title: 'ZELTRA on Instagram', lines: ['The coach\u2019s Instagram profile.'] },
  { path: '/support/youtube', title: 'ZELTRA on YouTube', lines: ['The ZELTRA YouTube channel.'] },
  { path: '/support/partner-offer', title: 'Partner Offer', lines: ['The current offer of a ZELTRA partner.'] },
  {
    path: '/reset-password',
    title: 'Reset Password',
    lines: ['Forgot your password? Write to the ZELTRA team from the e-mail address you signed up with, and a new one is set for you.'],
  },
];

/** A page's whole document; its texts are this file's own, so they need no escaping beyond what HTML asks of them. */
export function supportDocument(page: SupportPage): string {
  // The ampersand has to go first: replaced last, it would turn the `&lt;` made from `<` into
  // `&amp;lt;`. Quotes stay as they are, so the result fits text between tags but not an attribute
  // value.
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  // Title and lines pass through `escape`; the page's path does not appear in the document.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>body { font-family: sans-serif; margin: 2rem auto; max-width: 40rem; padding: 0 1rem; background: #121212; color: #fff; line-height: 1.5 }</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
${page.lines.map((line) => `<p>${escape(line)}</p>`).join('\n')}
</body>
</html>
`;
}

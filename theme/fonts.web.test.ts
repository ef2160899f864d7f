/*
 * Compares the browser's font table with the app's family names and the files on disk, then the
 * web settings in app.json with the theme colour and the app icon.
 */
import fs from 'node:fs';
import path from 'node:path';

import appJson from '../app.json';
import { COLORS } from './colors';
import { FONT_FAMILIES } from './fontFamilies';
import { fontFaceRules, WEB_FONT_FILES } from './fonts.web';

describe('the web build fonts and page', () => {
  it('declares every family of the app as a WOFF2 file that is there, shown in a stand-in until it arrives', () => {
    const rules = fontFaceRules().split('\n');
    // Two keys share 'Gilroy-Medium', so the ten entries give nine distinct families and nine
    // rules.
    expect(rules).toHaveLength(Object.values(FONT_FAMILIES).filter((family, index, all) => all.indexOf(family) === index).length);
    for (const family of Object.values(FONT_FAMILIES)) {
      const file = WEB_FONT_FILES[family];
      expect(fs.existsSync(path.join(__dirname, '../public/fonts', file))).toBe(true);
      // Matches the whole rule text, so a change of spacing or property order in `fontFaceRules`
      // fails here too.
      expect(rules).toContain(`@font-face{font-family:"${family}";src:url(/fonts/${file}) format("woff2");font-display:swap}`);
    }
  });

  it("takes the page's icon and theme colour from the app's configuration", () => {
    expect(appJson.expo.web.themeColor).toBe(COLORS.primaryBackground);
    expect(appJson.expo.web.favicon).toBe(appJson.expo.icon);
    expect(fs.existsSync(path.join(__dirname, '..', appJson.expo.icon))).toBe(true);
  });
});

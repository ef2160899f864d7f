import { COLORS } from '../../theme/colors';

/** Background pairs of the app's palette; each card takes one by its title. */
const GRADIENTS: readonly (readonly [string, string])[] = [
  [COLORS.primaryGradient, COLORS.secondaryGradient],
  [COLORS.MYRTLE_BLUE, COLORS.TEAL],
  [COLORS.SECONDARY_ACCENT, COLORS.DARK_TANGERINE],
  [COLORS.DOLPHIN_BLUE, COLORS.LIGHT_SKY_BLUE],
  [COLORS.primaryGreyGradient, COLORS.secondaryGreyGradient],
  [COLORS.SKY_BLUE, COLORS.SUCCESS_GREEN],
];

export interface CardSize {
  width: number;
  height: number;
}

/** FNV-1a: the same title always gets the same colours and shapes. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Breaks a title into lines of about `perLine` characters, at most three. */
function linesOf(title: string, perLine: number): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + word.length + 1 <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length > 3) return [...lines.slice(0, 2), `${lines.slice(2).join(' ').slice(0, perLine - 1)}…`];
  return lines;
}

/**
 * A picture for an item: the palette's gradient and two soft rings, both chosen by its title, and
 * the title itself unless `plain`.
 */
export function cardSvg(title: string, { width, height }: CardSize, plain = false): string {
  const hash = hashOf(title);
  const [from, to] = GRADIENTS[hash % GRADIENTS.length]!;
  const short = Math.min(width, height);
  const fontSize = Math.round(short / 9);
  const lines = plain ? [] : linesOf(title.toUpperCase(), Math.max(8, Math.floor(width / (fontSize * 0.62))));
  const top = height / 2 - ((lines.length - 1) * fontSize * 1.15) / 2;
  const ringX = (width * ((hash >>> 8) % 100)) / 100;
  const ringY = (height * ((hash >>> 16) % 100)) / 100;
  const text = lines
    .map((line, index) => `<text x="${width / 2}" y="${(top + index * fontSize * 1.15).toFixed(1)}">${escapeXml(line)}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${ringX.toFixed(1)}" cy="${ringY.toFixed(1)}" r="${(short * 0.45).toFixed(1)}" fill="none" stroke="${COLORS.MAIN}" stroke-opacity="0.18" stroke-width="${(short / 14).toFixed(1)}"/>
<circle cx="${(width - ringX).toFixed(1)}" cy="${(height - ringY).toFixed(1)}" r="${(short * 0.28).toFixed(1)}" fill="${COLORS.MAIN_CONTRAST}" fill-opacity="0.12"/>
<g fill="${COLORS.MAIN}" font-family="Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${text}</g>
</svg>
`;
}

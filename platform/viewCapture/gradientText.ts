/** The first colour of a CSS gradient ("linear-gradient(to bottom, #F1652A, #FFCF40)" gives "#F1652A"). */
export function firstGradientColour(backgroundImage: string): string | null {
  const match = /gradient\((.*)\)/.exec(backgroundImage);
  if (!match) return null;
  const parts = match[1].split(/,(?![^(]*\))/).map((part) => part.trim());
  const colour = parts.find((part) => !/^(to |\d+(\.\d+)?(deg|turn|rad)\b)/.test(part));
  return colour ? colour.replace(/\s+\d+(\.\d+)?%$/, '') : null;
}

import { COLORS } from '../../theme/colors';

const CLEAR = 'rgba(0,0,0,0.0)';
const FADED = 'rgba(26,26,26,0)';

/** The overlays of the image header, top to bottom, their stops evenly spaced. */
export const IMAGE_HEADER_GRADIENTS = {
  full: ['rgba(1,1,1,0.6)', COLORS.HEADER],
  'meal-bottom': [CLEAR, CLEAR, 'rgba(26, 26, 26, 0)', 'rgba(15, 18, 26, 1)'],
  bottom: [CLEAR, CLEAR, CLEAR, 'rgba(26, 26, 26, 0)', 'rgba(26, 26, 26, 0.9)'],
  half: [
    COLORS.HEADER,
    'rgba(26,26,26,0.5)',
    'rgba(26,26,26,0.25)',
    FADED,
    FADED,
    FADED,
    'rgba(26,26,26,0.10)',
    'rgba(26,26,26,0.15)',
    'rgba(26,26,26,0.25)',
    'rgba(26,26,26,0.35)',
    'rgba(26,26,26,0.5)',
    COLORS.HEADER,
  ],
  meal: [COLORS.HEADER, 'rgba(26,26,26,0.25)', 'rgba(26,26,26,0.1)', FADED, FADED, FADED, 'rgba(26,26,26,0.1)', 'rgba(26,26,26,0.25)', COLORS.HEADER],
} as const satisfies Record<string, readonly [string, string, ...string[]]>;

export type ImageHeaderGradient = keyof typeof IMAGE_HEADER_GRADIENTS;

/** The stops of a preset, or none for a missing or unknown name. */
export function imageHeaderGradient(name: string | undefined): readonly [string, string, ...string[]] | undefined {
  return name !== undefined && Object.hasOwn(IMAGE_HEADER_GRADIENTS, name) ? IMAGE_HEADER_GRADIENTS[name as ImageHeaderGradient] : undefined;
}

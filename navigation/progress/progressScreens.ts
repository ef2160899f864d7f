/**
 * The progress entry screen, registered in the Progress and Home stacks; loaded when first opened,
 * since it brings the photo storage library.
 */
export const progressDetailScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../../screens/progress/ProgressDetail') as typeof import('../../screens/progress/ProgressDetail')).default;

export { initAnalytics, trackEvent, useAnalytics } from './analytics';
export { recordError } from './recordError';

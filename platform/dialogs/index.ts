export { showDialog } from './alert';
export { DialogHost } from './DialogHost';
export type { DialogButton, DialogOptions } from './types';

import type { BackendRoutes } from '../http/area';
import { SUPPORT_PAGES, supportDocument } from './pages';

/** The support site's pages and the reset-password page, at the addresses the app's defaults name. */
export const supportRoutes: BackendRoutes = async (app) => {
  for (const page of SUPPORT_PAGES) {
    const document = supportDocument(page);
    app.get(page.path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(document));
  }
};

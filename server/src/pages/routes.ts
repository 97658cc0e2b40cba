/*
 * Serves stored documents and articles as HTML pages. Each route takes the key out of the file
 * name, loads the row and passes its fields to renderPage. A malformed name and an unknown key end
 * in the same 404.
 */
import { Type } from 'typebox';
import { getArticle, getDocument } from '../content/store';
import { NOT_FOUND_TEXT, httpError } from '../errors';
import type { RouteApp } from '../schema';
import { absolutize, requestOrigin } from '../urls';
import { renderPage } from './render';

/** "/pages/<slug>.html" for the documents, "/pages/articles/<id>.html" for the articles. */
export default async function pageRoutes(app: RouteApp): Promise<void> {
  app.get(
    '/pages/:file',
    { schema: { params: Type.Object({ file: Type.String({ maxLength: 80 }) }) } },
    async (request, reply) => {
      // A name that does not fit, such as "Terms.html" with its capital, skips the database
      // lookup.
      const match = /^([a-z0-9-]+)\.html$/.exec(request.params.file);
      const doc = match ? getDocument(app.db, match[1]) : undefined;
      if (!doc) throw httpError(404, NOT_FOUND_TEXT);
      return reply.type('text/html; charset=utf-8').send(renderPage({ title: doc.title, body: doc.body }));
    },
  );

  app.get(
    '/pages/articles/:file',
    { schema: { params: Type.Object({ file: Type.String({ maxLength: 40 }) }) } },
    async (request, reply) => {
      // Nine digits at most keep the id well within what a number holds exactly.
      const match = /^(\d{1,9})\.html$/.exec(request.params.file);
      const article = match ? getArticle(app.db, Number(match[1])) : undefined;
      if (!article) throw httpError(404, NOT_FOUND_TEXT);
      const html = renderPage({
        title: article.title,
        meta: [article.author, article.created.slice(0, 10)].filter(Boolean).join('  ·  '),
        cover: article.img ? absolutize(article.img, requestOrigin(request)) : undefined,
        body: article.body,
      });
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );
}

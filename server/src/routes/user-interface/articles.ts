import type { FastifyInstance } from 'fastify';
import { ARTICLE_FILTER_FIELDS, ARTICLE_SORT_FIELDS, type ArticleQuery, type ArticleRow, listArticles } from '../../db/content';
import { absolutize, requestOrigin } from '../../urls';

interface ArticleListQuery {
  q?: ArticleQuery['field'];
  v?: string;
  op?: 'eq';
  sort?: ArticleQuery['sort'];
  order?: 'asc' | 'desc';
  page?: number;
  pageSize?: number;
}

const querySchema = {
  type: 'object',
  properties: {
    q: { type: 'string', enum: Object.keys(ARTICLE_FILTER_FIELDS) },
    v: { type: 'string', maxLength: 200 },
    op: { type: 'string', enum: ['eq'] },
    sort: { type: 'string', enum: Object.keys(ARTICLE_SORT_FIELDS) },
    order: { type: 'string', enum: ['asc', 'desc'] },
    page: { type: 'integer', minimum: 1, maximum: 100000 },
    pageSize: { type: 'integer', minimum: 1, maximum: 100 },
  },
  dependencies: { q: ['v'] },
} as const;

const DEFAULT_PAGE_SIZE = 20;

/** The answer the app reads: the page URL in `content`, absolute picture URLs. */
export function articleView(row: ArticleRow, origin: string) {
  return {
    id: row.id,
    title: row.title,
    author: row.author,
    created: row.created,
    img: absolutize(row.img, origin),
    content: `${origin}/pages/articles/${row.id}.html`,
    category: row.category,
  };
}

export default async function articleRoutes(app: FastifyInstance): Promise<void> {
  // Public: the news list and the help centre.
  app.get<{ Querystring: ArticleListQuery }>('/articles', { schema: { querystring: querySchema } }, async (request) => {
    const { q, v, sort, order, page, pageSize } = request.query;
    const paged = page !== undefined || pageSize !== undefined;
    const size = pageSize ?? DEFAULT_PAGE_SIZE;
    const { rows, total } = listArticles(app.db, {
      field: q,
      value: v,
      sort,
      order,
      limit: paged ? size : undefined,
      offset: paged ? ((page ?? 1) - 1) * size : undefined,
    });
    const origin = requestOrigin(request);
    return { list: rows.map((row) => articleView(row, origin)), total };
  });
}

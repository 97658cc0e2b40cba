/*
 * Answers the public article list, filtered, sorted and paged as the query asks. The schema admits
 * only the fields the store can filter and sort by, listArticles picks the rows, and articleView
 * turns each into the app's form with links on the caller's origin.
 */
import { Type } from 'typebox';
import { ARTICLE_FILTER_FIELDS, ARTICLE_SORT_FIELDS, type ArticleQuery, type ArticleRow, listArticles } from '../../content/store';
import { OneOf, type RouteApp } from '../../schema';
import { absolutize, requestOrigin } from '../../urls';

/**
 * A filter field without a value is refused, through the dependency of q on v.
 */
const querySchema = Type.Object(
  {
    q: Type.Optional(OneOf(Object.keys(ARTICLE_FILTER_FIELDS) as NonNullable<ArticleQuery['field']>[])),
    v: Type.Optional(Type.String({ maxLength: 200 })),
    op: Type.Optional(OneOf(['eq'])),
    sort: Type.Optional(OneOf(Object.keys(ARTICLE_SORT_FIELDS) as NonNullable<ArticleQuery['sort']>[])),
    order: Type.Optional(OneOf(['asc', 'desc'])),
    page: Type.Optional(Type.Integer({ minimum: 1, maximum: 100000 })),
    pageSize: Type.Optional(Type.Integer({ minimum: 1, maximum: 100 })),
  },
  { dependencies: { q: ['v'] } },
);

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

export default async function articleRoutes(app: RouteApp): Promise<void> {
  // Public: the news list and the help centre.
  app.get('/articles', { schema: { querystring: querySchema } }, async (request) => {
    const { q, v, sort, order, page, pageSize } = request.query;
    // Either parameter turns paging on; with neither, limit and offset stay undefined.
    const paged = page !== undefined || pageSize !== undefined;
    const size = pageSize ?? DEFAULT_PAGE_SIZE;
    // Pages count from 1: page 3 without a pageSize gives limit 20 and offset 40, pageSize 10
    // alone gives limit 10 and offset 0.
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

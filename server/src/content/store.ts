import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';

/** Key of the app's server configuration (AdminConfig) in app_config. */
export const ADMIN_CONFIG_KEY = 'adminConfig';

/** A configuration record as stored (JSON text), by key. */
export function readConfigText(db: DB, key: string): string | undefined {
  return one<{ value: string }>(db, 'SELECT value FROM app_config WHERE key = ?', [key])?.value;
}

/** Configuration records as JSON, by key; stored paths stay relative to the server's origin. */
export function readConfig<T>(db: DB, key: string): T | undefined {
  const text = readConfigText(db, key);
  return text === undefined ? undefined : (JSON.parse(text) as T);
}

export function writeConfig(db: DB, key: string, value: unknown): void {
  run(db, 'INSERT INTO app_config (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value', [
    key,
    JSON.stringify(value),
  ]);
}

export interface DocumentRow {
  slug: string;
  title: string;
  body: string;
}

export function getDocument(db: DB, slug: string): DocumentRow | undefined {
  return one<DocumentRow>(db, 'SELECT slug, title, body FROM documents WHERE slug = ?', [slug]);
}

export function saveDocument(db: DB, doc: DocumentRow): void {
  run(
    db,
    'INSERT INTO documents (slug, title, body) VALUES (@slug, @title, @body) ON CONFLICT (slug) DO UPDATE SET title = excluded.title, body = excluded.body',
    { ...doc },
  );
}

export interface ArticleRow {
  id: number;
  title: string;
  author: string;
  category: string;
  created: string;
  img: string;
  body: string;
}

/** A new article; `id` only when a link elsewhere (a banner) must know it. */
export type NewArticle = Omit<ArticleRow, 'id'> & { id?: number };

export function insertArticle(db: DB, article: NewArticle): number {
  const result = run(
    db,
    'INSERT INTO articles (id, title, author, category, created, img, body) VALUES (@id, @title, @author, @category, @created, @img, @body)',
    { id: null, ...article },
  );
  return Number(result.lastInsertRowid);
}

export function getArticle(db: DB, id: number): ArticleRow | undefined {
  return one<ArticleRow>(db, 'SELECT * FROM articles WHERE id = ?', [id]);
}

/** Filterable and sortable fields, mapped to their columns: the only names that reach the SQL. */
export const ARTICLE_FILTER_FIELDS = { id: 'id', category: 'category', author: 'author', title: 'title' } as const;
export const ARTICLE_SORT_FIELDS = { id: 'id', created: 'created', title: 'title' } as const;

export interface ArticleQuery {
  field?: keyof typeof ARTICLE_FILTER_FIELDS;
  value?: string;
  sort?: keyof typeof ARTICLE_SORT_FIELDS;
  order?: 'asc' | 'desc';
  limit?: number;
  offset?: number;
}

export function listArticles(db: DB, query: ArticleQuery): { rows: ArticleRow[]; total: number } {
  const where = query.field ? `WHERE ${ARTICLE_FILTER_FIELDS[query.field]} = ?` : '';
  const params = query.field ? [query.value ?? ''] : [];
  const direction = query.order === 'desc' ? 'DESC' : 'ASC';
  // Newest first unless asked otherwise; id breaks ties so pages never overlap.
  const orderBy = query.sort
    ? `${ARTICLE_SORT_FIELDS[query.sort]} ${direction}, id ${direction}`
    : 'created DESC, id DESC';
  const page = query.limit !== undefined ? 'LIMIT ? OFFSET ?' : '';
  const pageParams = query.limit !== undefined ? [query.limit, query.offset ?? 0] : [];
  const rows = all<ArticleRow>(db, `SELECT * FROM articles ${where} ORDER BY ${orderBy} ${page}`, [...params, ...pageParams]);
  const total = one<{ n: number }>(db, `SELECT COUNT(*) AS n FROM articles ${where}`, params)?.n ?? 0;
  return { rows, total };
}

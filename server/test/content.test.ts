import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ADMIN_CONFIG_KEY, readConfig, writeConfig } from '../src/content/store';
import { renderBody } from '../src/pages/render';
import { makeApp } from './helpers';

interface Article {
  id: number;
  title: string;
  author: string;
  created: string;
  img: string;
  content: string;
  category: string;
}

let app: FastifyInstance;
before(async () => {
  // Links are built on the caller's Host only when it is one of ours: the phone's LAN address and the
  // test client's "localhost" are named hosts here.
  app = await makeApp({ allowedHosts: ['192.168.1.20:8080', 'localhost'] });
});
after(() => app.close());

function collectUrls(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && /^(https?:)?\//.test(value)) out.push(value);
  else if (Array.isArray(value)) value.forEach((item) => collectUrls(item, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((item) => collectUrls(item, out));
  return out;
}

describe('configuration', () => {
  test('answers every member the app reads, public, under `data`', async () => {
    const res = await app.inject({ url: '/user-interface/configuration/?c=data' });
    assert.equal(res.statusCode, 200);
    const { data } = res.json();
    for (const key of ['agreement', 'policy', 'childrenInformationProtectionPolicy', 'book', 'vipServiceAgreement', 'vipPrivatePolicy']) {
      assert.ok(data.aboutus[key], `aboutus.${key}`);
    }
    assert.equal(data.nav.length, 12);
    for (const entry of data.nav) assert.ok(entry.id && entry.name && entry.cover);
    assert.equal(data.carousel.length, 3);
    for (const banner of data.carousel) assert.ok(banner.cover && banner.url && typeof banner.order === 'number');
    assert.equal(data.splash.length, 2);
    assert.equal(data.appUpdate.android.version, '1.8.14');
    assert.equal(data.appUpdate.ios.version, '1.8.12');
    for (const key of ['rescuePhone', 'consultPhone']) assert.match(data[key], /^\d{3,4}(-\d{3,4})+$/);
    assert.deepEqual(data.others, { picLimitAmount: 9, picLimitSize: 10 });
    for (const key of ['logo', 'website', 'downloadApp', 'appQrCodeUrl']) assert.ok(data[key], key);
    assert.equal(data.wxLoginDisabledIOS, false);
  });

  test('every URL is absolute on the origin the caller used, and each one answers', async () => {
    const res = await app.inject({ url: '/user-interface/configuration/?c=data', headers: { host: '192.168.1.20:8080' } });
    const urls = collectUrls(res.json().data);
    assert.ok(urls.length >= 20);
    for (const url of urls) {
      assert.ok(url.startsWith('http://192.168.1.20:8080/'), url);
      const served = await app.inject({ url: url.slice('http://192.168.1.20:8080'.length) });
      assert.equal(served.statusCode, 200, url);
      assert.match(String(served.headers['content-type']), /^(image\/png|text\/html|text\/plain)/, url);
    }
  });

  test('a forged Host header does not end up in the links', async () => {
    const res = await app.inject({ url: '/user-interface/configuration/?c=data', headers: { host: 'evil.example"><script>' } });
    const urls = collectUrls(res.json().data);
    assert.ok(urls.every((url) => url.startsWith('http://127.0.0.1')), urls[0]);
  });

  test('the answer follows a change of the stored configuration, on each caller\'s own origin', async () => {
    const stored = readConfig<Record<string, unknown>>(app.db, ADMIN_CONFIG_KEY)!;
    const ask = async (host: string) => {
      const res = await app.inject({ url: '/user-interface/configuration/?c=data', headers: { host } });
      assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
      return res.json().data as { logo: string; rescuePhone: string };
    };
    try {
      for (const round of [1, 2]) {
        assert.equal((await ask('localhost')).logo, 'http://localhost/static/logo.png', `round ${round}`);
        assert.equal((await ask('192.168.1.20:8080')).logo, 'http://192.168.1.20:8080/static/logo.png', `round ${round}`);
      }
      writeConfig(app.db, ADMIN_CONFIG_KEY, { ...stored, logo: '/static/logo-new.png', rescuePhone: '400-000-0999' });
      const changed = await ask('192.168.1.20:8080');
      assert.deepEqual([changed.logo, changed.rescuePhone], ['http://192.168.1.20:8080/static/logo-new.png', '400-000-0999']);
      assert.equal((await ask('localhost')).logo, 'http://localhost/static/logo-new.png');
    } finally {
      writeConfig(app.db, ADMIN_CONFIG_KEY, stored);
    }
    assert.equal((await ask('localhost')).logo, 'http://localhost/static/logo.png');
  });

  test('answers without the trailing slash and refuses an unknown `c`', async () => {
    assert.equal((await app.inject({ url: '/user-interface/configuration?c=data' })).statusCode, 200);
    const bad = await app.inject({ url: '/user-interface/configuration/?c=all' });
    assert.equal(bad.statusCode, 400);
    assert.match(bad.body, /^请求参数有误：c 取值无效/);
  });
});

describe('articles', () => {
  async function list(query: string): Promise<{ list: Article[]; total: number }> {
    const res = await app.inject({ url: `/user-interface/articles${query}` });
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  }

  test('the category filter takes the Chinese value as the app sends it', async () => {
    const help = await list(`?q=category&v=${encodeURIComponent('帮助文档')}&op=eq`);
    assert.ok(help.list.length >= 5);
    assert.equal(help.total, help.list.length);
    assert.ok(help.list.every((a) => a.category === '帮助文档'));
    const news = await list(`?q=category&v=${encodeURIComponent('新闻资讯')}&op=eq&sort=created&order=desc`);
    assert.ok(news.list.length >= 4);
    assert.ok(news.list.every((a) => a.category === '新闻资讯'));
  });

  test('an article carries the members the app reads, with absolute links that answer', async () => {
    const [article] = (await list('?q=id&v=1&op=eq')).list;
    assert.deepEqual(Object.keys(article).sort(), ['author', 'category', 'content', 'created', 'id', 'img', 'title']);
    assert.match(article.created, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    for (const url of [article.img, article.content]) {
      assert.match(url, /^http:\/\/localhost(:\d+)?\//);
      assert.equal((await app.inject({ url: new URL(url).pathname })).statusCode, 200, url);
    }
    const page = await app.inject({ url: new URL(article.content).pathname });
    assert.match(String(page.headers['content-type']), /^text\/html; charset=utf-8/);
    assert.ok(page.body.includes(article.title));
  });

  test('sort and order by a whitelisted field, ties broken by id', async () => {
    for (const order of ['asc', 'desc'] as const) {
      const { list: rows } = await list(`?sort=created&order=${order}`);
      const keys = rows.map((a) => `${a.created}#${String(a.id).padStart(4, '0')}`);
      const sorted = [...keys].sort();
      assert.deepEqual(keys, order === 'asc' ? sorted : sorted.reverse());
    }
    const titles = (await list('?sort=title&order=asc')).list.map((a) => a.title);
    assert.deepEqual(titles, [...titles].sort());
  });

  test('pages do not overlap and report the full total', async () => {
    const all = await list('?sort=id&order=asc');
    const first = await list('?sort=id&order=asc&page=1&pageSize=4');
    const second = await list('?sort=id&order=asc&page=2&pageSize=4');
    assert.equal(first.total, all.total);
    assert.deepEqual([...first.list, ...second.list].map((a) => a.id), all.list.slice(0, 8).map((a) => a.id));
  });

  const refused: [string, RegExp][] = [
    ['?q=body&v=x&op=eq', /q 取值无效/],
    ['?q=category;DROP TABLE articles&v=x', /q 取值无效/],
    ['?sort=body', /sort 取值无效/],
    ['?sort=created&order=sideways', /order 取值无效/],
    ['?q=category&v=x&op=like', /op 取值无效/],
    ['?q=category', /提供 q 时还需提供 v/],
    ['?page=0', /page 不能小于 1/],
    ['?pageSize=abc', /pageSize 的类型应为 integer/],
  ];
  for (const [query, reason] of refused) {
    test(`refuses ${query} with a 400 text`, async () => {
      const res = await app.inject({ url: `/user-interface/articles${query}` });
      assert.equal(res.statusCode, 400);
      assert.match(String(res.headers['content-type']), /^text\/plain; charset=utf-8/);
      assert.match(res.body, /^请求参数有误：/);
      assert.match(res.body, reason);
    });
  }

  test('a value with SQL in it is only ever a value', async () => {
    const { list: rows, total } = await list(`?q=category&v=${encodeURIComponent("帮助文档' OR '1'='1")}&op=eq`);
    assert.deepEqual([rows.length, total], [0, 0]);
    assert.ok((await list('')).total >= 9);
  });
});

describe('pages', () => {
  test('every document of the configuration is a Chinese HTML page', async () => {
    const { data } = (await app.inject({ url: '/user-interface/configuration/?c=data' })).json();
    for (const url of Object.values<string>(data.aboutus)) {
      const res = await app.inject({ url: new URL(url).pathname });
      assert.equal(res.statusCode, 200, url);
      assert.match(res.body, /<meta charset="utf-8">/);
      assert.match(res.body, /<meta name="viewport"/);
      assert.match(res.body, /<h1>[^<]*[\u4e00-\u9fff]/);
    }
  });

  test('unknown or malformed page names are a 404 text', async () => {
    for (const url of ['/pages/nothing.html', '/pages/agreement', '/pages/..%2Fpackage.json', '/pages/articles/999.html', '/pages/articles/1']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.body, '请求的资源不存在');
    }
  });

  test('stored bodies cannot inject markup', () => {
    const html = renderBody('## <img src=x onerror=alert(1)>\n- a & b\n1. <b>x</b>\n> "note"\n\nplain <script>');
    assert.ok(!/<(img|script|b)\b/.test(html), html);
    assert.match(html, /<h2>&lt;img src=x onerror=alert\(1\)&gt;<\/h2>/);
    assert.match(html, /<ul><li>a &amp; b<\/li><\/ul>/);
    assert.match(html, /<ol><li>&lt;b&gt;x&lt;\/b&gt;<\/li><\/ol>/);
  });
});

import type { DB } from '../db/connection';
import { run } from '../db/query';
import { demoArticles } from './articles';
import { demoDocuments } from './documents';
import { demoPackages } from './membershipCatalogue';
import { immediateSinglePackage } from './membershipExtras';
import { realNameDocuments } from './realNameDocuments';
import type { SeedStep } from './index';

// Databases seeded before these texts were mended: the package names ended in "套餐", which the app
// appends itself ("待激活的个人尊享套餐套餐"), and the documents and a help article named entries
// the app does not have. Only seeded rows that still hold the old text change.

const PACKAGE_SUFFIX = '套餐';

export const entryTextMends = [
  { from: '“意见反馈”', to: '“用户反馈”' },
  { from: '“我的”-“实名认证”', to: '“我的”-“设置”-“实名认证”' },
];

export const entryNamesSeed: SeedStep = {
  name: 'entry-names',
  apply: (db: DB) => {
    for (const p of [...demoPackages, immediateSinglePackage]) {
      run(db, 'UPDATE benefit_packages SET name = ? WHERE id = ? AND name = ?', [p.name, p.id, p.name + PACKAGE_SUFFIX]);
    }
    for (const { from, to } of entryTextMends) {
      for (const doc of [...demoDocuments, ...realNameDocuments]) {
        run(db, 'UPDATE documents SET body = replace(body, ?, ?) WHERE slug = ?', [from, to, doc.slug]);
      }
      for (const id of demoArticles.flatMap((article) => (article.id === undefined ? [] : [article.id]))) {
        run(db, 'UPDATE articles SET body = replace(body, ?, ?) WHERE id = ?', [from, to, id]);
      }
    }
  },
};

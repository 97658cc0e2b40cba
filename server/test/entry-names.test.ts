/*
 * Checks the texts that seeding leaves in the database, first on a fresh database and then on one
 * that still holds the earlier wording. Both tests read package names and bodies through one
 * helper and judge them by the same assertions. The second test leaves one seed step out, puts the
 * old wording back by hand and seeds again, so that just the missing step has work to do.
 */
import assert from 'node:assert/strict';
import Database from 'better-sqlite3';
import { describe, test } from 'node:test';
import { migrate } from '../src/db/migrate';
import { all, run } from '../src/db/query';
import { applySeeds, seedSteps } from '../src/seed';
import { entryNamesSeed, entryTextMends } from '../src/seed/entryNames';

type Texts = { packages: string[]; bodies: string[] };

function texts(db: Database.Database): Texts {
  return {
    packages: all<{ name: string }>(db, 'SELECT name FROM benefit_packages ORDER BY id').map((row) => row.name),
    bodies: [
      ...all<{ body: string }>(db, 'SELECT body FROM documents ORDER BY slug'),
      ...all<{ body: string }>(db, 'SELECT body FROM articles ORDER BY id'),
    ].map((row) => row.body),
  };
}

// The app's own names: "用户反馈" on the profile tab, "实名认证" under "设置"; the app appends "套餐".
function assertNamesTheAppsEntries({ packages, bodies }: Texts): void {
  assert.deepEqual(packages, ['个人尊享', '家庭守护', '企业员工', '积分兑换', '个人安心']);
  for (const body of bodies) {
    assert.ok(!body.includes('意见反馈') && !body.includes('“我的”-“实名认证”'), body.slice(0, 40));
  }
  // Documents and articles are counted together, so a mention lost or added in either table fails
  // here.
  assert.equal(bodies.filter((body) => body.includes('“用户反馈”')).length, 4);
  assert.ok(bodies.some((body) => body.includes('“我的”-“设置”-“实名认证”')));
}

describe('seeded names of packages and entries', () => {
  test('a new database holds the names the app shows', () => {
    const db = new Database(':memory:');
    migrate(db);
    applySeeds(db);
    assertNamesTheAppsEntries(texts(db));
    db.close();
  });

  test('a database seeded with the old texts is mended by its own step, other rows kept', () => {
    const db = new Database(':memory:');
    migrate(db);
    // The filter compares by identity: the imported step must be the very object in the seed list.
    applySeeds(db, seedSteps.filter((step) => step !== entryNamesSeed));
    // Back to the texts the earlier steps wrote.
    run(db, "UPDATE benefit_packages SET name = name || '套餐'");
    // Each mend is run backwards: the new text is searched for and the old one put in its place.
    for (const { from, to } of entryTextMends) {
      run(db, 'UPDATE documents SET body = replace(body, ?, ?)', [to, from]);
      run(db, 'UPDATE articles SET body = replace(body, ?, ?)', [to, from]);
    }
    // A package the operator renamed is theirs.
    run(db, "UPDATE benefit_packages SET name = '企业团体套餐' WHERE id = 3");

    // Seeding returns the names of the steps it ran, so this also shows that the finished ones are
    // not repeated.
    assert.deepEqual(applySeeds(db), [entryNamesSeed.name]);
    const mended = texts(db);
    assert.equal(mended.packages[2], '企业团体套餐');
    // The operator's name is swapped for the expected one in this copy only, so the shared check
    // can still compare the other four.
    assertNamesTheAppsEntries({ ...mended, packages: mended.packages.map((name, i) => (i === 2 ? '企业员工' : name)) });
    db.close();
  });
});

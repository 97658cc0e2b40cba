import type { DB } from '../db/connection';
import { all } from '../db/query';

/** The packages an account bought, with their names, in the order bought. */
export function boughtPackagesOf(db: DB, userId: number) {
  return all<{ name: string; active: string; rescues_left: number; effective_time: string; expiration_time: string }>(
    db,
    `SELECT p.name, b.active, b.rescues_left, b.effective_time, b.expiration_time
       FROM bought_benefits b JOIN benefit_packages p ON p.id = b.package_id WHERE b.user_id = ? ORDER BY b.id`,
    [userId],
  );
}

/*
 * Answers the public reads of benefits and packages, as whole lists or one by id. Rows come from
 * the membership store and pass through a view function together with the origin of the request.
 * An unknown id gives a 404 with its own text for each kind.
 */
import { Type } from 'typebox';
import { httpError } from '../../errors';
import { benefitView, packageView } from '../../membership/packages';
import { benefitsOnSale, findBenefit, findPackage, packagesOnSale } from '../../membership/store';
import type { RouteApp } from '../../schema';
import { requestOrigin } from '../../urls';

export const BENEFIT_NOT_FOUND_TEXT = '该权益不存在';
export const PACKAGE_NOT_FOUND_TEXT = '该套餐不存在';

/**
 * One to nine digits, so Number() below is exact and never NaN; other input is refused before the
 * handler runs.
 */
const idParams = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,9}$' }) });

/** The benefits and packages on sale: public, the app shows them before anyone signs in. */
export default async function catalogueRoutes(app: RouteApp): Promise<void> {
  app.get('/benefits', async (request) => {
    // Worked out once per request, as it is the same for all rows.
    const origin = requestOrigin(request);
    return benefitsOnSale(app.db).map((row) => benefitView(row, origin));
  });

  app.get('/benefit/:id', { schema: { params: idParams } }, async (request) => {
    const row = findBenefit(app.db, Number(request.params.id));
    if (!row) throw httpError(404, BENEFIT_NOT_FOUND_TEXT);
    return benefitView(row, requestOrigin(request));
  });

  app.get('/benefits-package', async (request) => {
    const origin = requestOrigin(request);
    return packagesOnSale(app.db).map((row) => packageView(row, origin));
  });

  app.get('/benefits-package/:id', { schema: { params: idParams } }, async (request) => {
    const row = findPackage(app.db, Number(request.params.id));
    if (!row) throw httpError(404, PACKAGE_NOT_FOUND_TEXT);
    return packageView(row, requestOrigin(request));
  });
}

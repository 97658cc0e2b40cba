/*
 * Registers a read and a save route for each of a person's single records. A save lays the body
 * over what is stored, checks the size of the merged result, writes it and answers with it. The
 * basic record goes through `saveBaseRecord`, which also holds verified fields fixed and keeps the
 * account's name in step; the other kinds are merged and written here.
 */
import { assertAccess, requireAuth } from '../../../auth';
import { assertFlatRecord } from '../../../healthRecords/recordValues';
import { readPersonRecord, writePersonRecord } from '../../../healthRecords/store';
import type { RouteApp } from '../../../schema';
import { mergedRecord, saveBaseRecord } from './identity';
import { PERSON_RECORD_KINDS } from './kinds';
import { assertRecordFits, recordSaveOptions } from './limits';
import type { RecordContent } from '../../../healthRecords/recordValues';
import { personParams, recordBody } from './schemas';

/** A person's basic information, first-aid record and life-health record: one record each. */
export default async function personRecordRoutes(app: RouteApp): Promise<void> {
  for (const kind of PERSON_RECORD_KINDS) {
    // A person without this record yet gets null: the form then starts empty and may create it.
    app.get(`/users/:id/${kind}`, { onRequest: requireAuth, schema: { params: personParams } }, async (request, reply) => {
      const id = assertAccess(request, request.params.id);
      // Serialised by hand so a person without the record receives the JSON text `null`, not an
      // empty body.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(readPersonRecord(app.db, id, kind)));
    });

    app.put(
      `/users/:id/${kind}`,
      { onRequest: requireAuth, ...recordSaveOptions(app), schema: { params: personParams, body: recordBody } },
      async (request) => {
        const id = assertAccess(request, request.params.id);
        assertFlatRecord(request.body);
        const fits = (record: RecordContent, stored: RecordContent | null) => assertRecordFits(app, id, record, stored);
        if (kind === 'userinfo-base') return saveBaseRecord(app.db, id, request.body, fits);
        const stored = readPersonRecord(app.db, id, kind);
        // Stored {a: 1, b: 2} with body {b: 3} gives {a: 1, b: 3}, so leaving a field out does not
        // delete it.
        const record = mergedRecord(stored, request.body);
        fits(record, stored);
        writePersonRecord(app.db, id, kind, record);
        return record;
      },
    );
  }
}

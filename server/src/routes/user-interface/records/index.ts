import type { FastifyInstance } from 'fastify';
import examRoutes from './exams';
import medicalRoutes from './medical';
import personRecordRoutes from './personRecords';

/** A person's health records: single records, medical visits, check-ups and follow-ups. */
export default async function recordRoutes(app: FastifyInstance): Promise<void> {
  await app.register(personRecordRoutes);
  await app.register(medicalRoutes);
  await app.register(examRoutes);
}

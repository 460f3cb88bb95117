/*
 * Registers the academic route plugins on one Fastify instance, awaiting each so that it has
 * loaded before the next begins. None gets a prefix here, and the preHandler hook that komplain
 * adds covers only komplain's own routes, since Fastify encapsulates plugins.
 */
import type { FastifyPluginAsync } from 'fastify';

import dashboard from '../../features/dashboard/plugin.ts';
import krs from '../../features/krs/plugin.ts';
import penugasan from '../../features/penugasan/plugin.ts';
import tagihan from '../../features/tagihan/plugin.ts';
import khs from './khs.ts';
import komplain from './komplain.ts';
import kuesioner from './kuesioner.ts';
import materi from './materi.ts';
import presensi from './presensi.ts';

/** The student's academic records: plans, results, questionnaires, attendance, materials, work and bills. */
const akademik: FastifyPluginAsync = async (app) => {
  await app.register(dashboard);
  await app.register(krs);
  await app.register(khs);
  await app.register(kuesioner);
  await app.register(komplain);
  await app.register(presensi);
  await app.register(materi);
  await app.register(penugasan);
  await app.register(tagihan);
};

export default akademik;

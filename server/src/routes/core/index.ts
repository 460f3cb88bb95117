/*
 * Registers the route plugins one after another, awaiting each so that it has loaded before the
 * next starts. Several of them prepare statements while loading, so app.db has to be decorated
 * before this plugin is registered.
 */
import type { FastifyPluginAsync } from 'fastify';

import profilRoutes from '../../features/profil/plugin.ts';
import authRoutes from './auth.ts';
import deviceRoutes from './device.ts';
import kalenderRoutes from './kalender.ts';
import keluhanRoutes from './keluhan.ts';
import mediaRoutes from './media.ts';
import notifikasiRoutes from './notifikasi.ts';
import pengumumanRoutes from './pengumuman.ts';
import skripsiRoutes from './skripsi.ts';

const core: FastifyPluginAsync = async (app) => {
  for (const plugin of [
    authRoutes,
    deviceRoutes,
    profilRoutes,
    skripsiRoutes,
    pengumumanRoutes,
    notifikasiRoutes,
    kalenderRoutes,
    keluhanRoutes,
    mediaRoutes,
  ]) {
    await app.register(plugin);
  }
};

export default core;

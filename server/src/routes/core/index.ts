import type { FastifyPluginAsync } from 'fastify';

import authRoutes from '../../features/auth/plugin.ts';
import deviceRoutes from '../../features/device/plugin.ts';
import kalenderRoutes from '../../features/kalender/plugin.ts';
import keluhanRoutes from '../../features/keluhan/plugin.ts';
import mediaRoutes from '../../features/media/plugin.ts';
import notifikasiRoutes from '../../features/notifikasi/plugin.ts';
import pengumumanRoutes from '../../features/pengumuman/plugin.ts';
import profilRoutes from '../../features/profil/plugin.ts';
import skripsiRoutes from '../../features/skripsi/plugin.ts';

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

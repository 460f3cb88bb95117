import type { FastifyPluginAsync } from 'fastify';
import authRoutes from './auth.ts';

const core: FastifyPluginAsync = async (app) => {
  await app.register(authRoutes);
};

export default core;

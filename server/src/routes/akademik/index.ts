import type { FastifyPluginAsync } from 'fastify';

const akademik: FastifyPluginAsync = async () => {};

export default akademik;

/*
 * Derives the suite's absolute folders from this module's own location, so they hold from any
 * working directory.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Climbs from e2e/lib to e2e; moving this module to another depth shifts every path below.
 */
export const e2eDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const repoDir = path.resolve(e2eDir, '..');
export const mobileDir = path.join(repoDir, 'mobile');
export const serverDir = path.join(repoDir, 'server');
export const cacheDir = path.join(e2eDir, '.cache');
export const artifactsDir = path.join(e2eDir, 'artifacts');

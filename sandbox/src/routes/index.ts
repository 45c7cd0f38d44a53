import type { FastifyInstance } from 'fastify';

import { accountRoutes } from './account';
import { directoryRoutes } from './directory';

/** One entry per feature file; a feature that adds calls adds its file here. */
export const FEATURE_ROUTES: ((app: FastifyInstance) => void)[] = [accountRoutes, directoryRoutes];

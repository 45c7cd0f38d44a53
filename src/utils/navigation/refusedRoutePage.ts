import { lazyPage } from './lazyPage';

/** The page shown in place of a gated one, with the signed-in pages' chunk. */
export const RouteRefusedPage = lazyPage(
  () => import('./homeShell').then((shell) => shell.SHELL_PAGES),
  'RouteRefusedPage',
);

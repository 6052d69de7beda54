// The developer page, loaded with a chunk of its own.
export const loadDeveloperPage = () => import('./developer-page').then((module) => module.DeveloperPage);
export type { DeveloperPageProps } from './developer-page';

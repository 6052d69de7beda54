import { loadStatisticsScreen } from '../../features/stats/routes';
import { whenIdle } from '../when-idle';

const loadBoth = () => Promise.all([import('./app-statistics-screen'), loadStatisticsScreen()]);
let loading: ReturnType<typeof loadBoth> | null = null;

/** The statistics route's two chunks (the root's screen and the feature's), loaded once. */
export function loadStatisticsRoute(): ReturnType<typeof loadBoth> {
  loading ??= loadBoth();
  return loading;
}

/**
 * Loads the statistics chunks once the page is idle, so a tap on the statistics button finds them
 * ready; the function returned cancels a load not yet begun.
 */
export function prefetchStatisticsWhenIdle(scope: Window = window): () => void {
  return whenIdle(() => void loadStatisticsRoute(), scope);
}

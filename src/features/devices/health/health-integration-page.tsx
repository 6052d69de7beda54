import { createContext } from 'react';
import { environmentPage } from '../environment-page';
import type { HealthScreenEnvironment } from './health-integration-screen';

/** Makes the health screen's environment (the holders of the running app). */
export const HealthScreenContext = createContext<(() => HealthScreenEnvironment) | null>(null);

/** The health integration screen over the services provided above it. */
export const HealthIntegrationPage = environmentPage(
  HealthScreenContext,
  () => import('./health-integration-screen').then((module) => module.HealthIntegrationScreen),
  'No health services above this page',
);

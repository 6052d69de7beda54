// The statistics screen, loaded with a chunk of its own.
export const loadStatisticsScreen = () =>
  import('./statistics-screen').then((module) => module.StatisticsScreen);

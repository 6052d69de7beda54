// The statistics screen, loaded with a chunk of its own.
export const loadStatisticsScreen = () =>
  import('./screen/statistics-screen').then((module) => module.StatisticsScreen);

export { OptimizedSplashScreenOld } from './optimized-splash-screen-old';
export { type FirstRoute, type SplashServices } from './splash-dependencies';
export { VideoSplashScreen } from './video-splash-screen';

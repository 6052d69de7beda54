import type { SplashUserState } from './splash-dependencies';

/** A profile complete enough to skip onboarding when the fresh load failed. */
export function hasUsableCachedProfile(user: SplashUserState): boolean {
  return user.firstName !== '' && user.weight > 0 && user.height > 0 && user.age > 0;
}

/**
 * What other signed-in users may read of a person (friend requests, friend and league screens): the
 * document users/{uid}/public/profile, readable by id only, holding just these keys. The user document
 * users/{uid}, with the e-mail address, age and weight, stays its owner's alone.
 */
export const publicProfilePath = (uid: string): string => `users/${uid}/public/profile`;

export const publicProfileKeys = [
  'displayName',
  'firstName',
  'photoURL',
  'profilePhotoUrl',
  'dailyWaterGoal',
  'dailyGoalMl',
  'updatedAt',
] as const;

// The profile screen, loaded with a chunk of its own.
export const loadProfileScreen = () => import('./profile-screen').then((module) => module.ProfileScreen);

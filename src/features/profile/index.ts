export { LocalAvatarService } from './local-avatar-service';
export { ProfileProvider } from './profile-provider';
export { ProfileToolsContext, type ProfileDestination, type ProfileTools } from './profile-tools';
export { ThemeSelector } from './theme-selector';

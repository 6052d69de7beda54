/**
 * The badges for making friends. They have no row in the default table: an unlock stores just the unlock
 * fields under these ids.
 */
export const firstFriendBadgeId = 'ilk_arkadas';
export const socialButterflyBadgeId = 'sosyal_kelebek';
export const friendBadgeIds: readonly string[] = [firstFriendBadgeId, socialButterflyBadgeId];

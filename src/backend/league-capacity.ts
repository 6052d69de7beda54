/**
 * The most members one league holds. The league service refuses a join past it; the access rules of
 * both backends (firestore.rules writes it out as 4) refuse any write past it.
 */
export const leagueCapacity = 4;

/**
 * The most members one league holds: the access rules of both backends (firestore.rules writes it out
 * as 4) refuse any join past it, and the league service tells the joiner the league is full.
 */
export const leagueCapacity = 4;

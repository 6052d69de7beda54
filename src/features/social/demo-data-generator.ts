/*
 * Builds a sample drinking history, friendships, a league, a leaderboard and profile figures for a
 * guest from a clock and a random source, both passed in so that tests can repeat a result. The
 * history goes from a daily target to a series of intakes that use it up, names come from a table
 * by language, and the leaderboard joins the league's member list to fixed totals. Random draws
 * are consumed in call order, so adding or moving one changes what a seeded source yields
 * afterwards.
 */
import { WaterIntakeModel } from '../hydration';
import { FriendshipModel, FriendshipStatus } from './friends/friendship-model';
import { LeagueModel, LeagueStatus, type LeagueMember } from './leagues/league-models';
import { systemClock, type Clock } from '../../core/clock';
import { dayKey } from '../../core/day-key';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';
import { systemRandom, type RandomSource } from '../../core/random';

const tag = 'DEMO_DATA_GENERATOR';
const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;
/**
 * Share of days that land close to the goal; the others fall short of it.
 */
const successRate = 0.7;
/**
 * Used by both the friendships and the league, so the guest is the same user in both.
 */
const guestId = 'demo_guest_me';

interface DemoNames {
  /**
   * Position sets the id: the first name belongs to demo_friend_1.
   */
  readonly friends: readonly string[];
  /**
   * The first entry names the guest, since the league gives index 0 the guest's id and the creator
   * role.
   */
  readonly members: readonly string[];
  readonly league: string;
}

const namesByLanguage: Record<'ar' | 'en' | 'tr', DemoNames> = {
  ar: {
    friends: ['فاطمة', 'محمد', 'عائشة', 'أحمد'],
    members: ['أنت', 'فاطمة', 'محمد', 'عائشة'],
    league: 'فريق المياه 💧',
  },
  en: {
    friends: ['Emma', 'Liam', 'Sophia', 'Noah'],
    members: ['You', 'Emma', 'Liam', 'Sophia'],
    league: 'Water Squad 💧',
  },
  tr: {
    friends: ['Ayşe', 'Mehmet', 'Zeynep', 'Emirhan'],
    members: ['Sen', 'Ayşe', 'Mehmet', 'Zeynep'],
    league: 'Su Timi 💧',
  },
};

function namesFor(languageCode: string): DemoNames {
  // The match is exact: a code other than "ar" or "en", for example "de", gets the Turkish names.
  return languageCode === 'ar' || languageCode === 'en' ? namesByLanguage[languageCode] : namesByLanguage.tr;
}

/** One row of the demonstration leaderboard. */
export interface DemoLeaderboardEntry {
  readonly member: LeagueMember;
  readonly totalMl: number;
  /**
   * Rank, counted from 1.
   */
  readonly position: number;
}

/** What a demonstration friend's profile page shows. */
export interface DemoFriendFigures {
  readonly goalPercent: number;
  readonly streak: number;
  readonly todayMl: number;
  readonly weeklyAvgMl: number;
  /** "HH:mm". */
  readonly lastIntakeTime: string;
}

/** Made-up but plausible history and friends for a guest; nothing is stored, every call builds afresh. */
export class DemoDataGenerator {
  private static readonly slot = new InstanceSlot(
    'DemoDataGenerator',
    () => new DemoDataGenerator(systemClock, systemRandom),
  );

  static get instance(): DemoDataGenerator {
    return DemoDataGenerator.slot.get();
  }

  constructor(
    private readonly clock: Clock,
    private readonly random: RandomSource,
  ) {}

  /**
   * Gives a whole number from 0 to limit - 1 as long as the source stays below 1: 0.9999 with a
   * limit of 6 gives 5.
   */
  private wholeBelow(limit: number): number {
    return Math.floor(this.random() * limit);
  }

  /** Thirty days of water intakes around the goal, keyed by day from the oldest to today. */
  generate30DaysData(dailyGoalMl: number): Map<string, WaterIntakeModel[]> {
    DebugLogger.log(`Demo veri oluşturuluyor - Hedef: ${dailyGoalMl} ml, Başarı: %${successRate * 100}`, tag);
    // Read once, so the thirty days step back from the same instant.
    const now = this.clock.now().getTime();
    const month = new Map<string, WaterIntakeModel[]>();
    // Counting down inserts the oldest day first, and a Map keeps insertion order.
    for (let n = 29; n >= 0; n--) {
      const day = new Date(now - n * dayMs);
      const key = dayKey(day);
      // The target is an argument, so its draws are taken before those of the day's intakes.
      month.set(key, this.dayOfIntakes(key, day, this.dayTarget(dailyGoalMl)));
    }
    DebugLogger.success(`30 günlük demo veri oluşturuldu - Toplam ${month.size} gün`, tag);
    return month;
  }

  private dayTarget(goal: number): number {
    // Within 6 % of the goal either way: 2000 ml gives 1880 to 2120.
    if (this.random() < successRate) return goal + goal * 0.2 * 0.3 * (2 * this.random() - 1);
    // Between 50 and 90 % of the goal: 2000 ml gives 1000 to 1800.
    return goal * (0.4 * this.random() + 0.5);
  }

  private dayOfIntakes(key: string, day: Date, target: number): WaterIntakeModel[] {
    // A cap of 3 to 8 intakes, so a day may end with part of its target left over.
    const most = 3 + this.wholeBelow(6);
    const intakes: WaterIntakeModel[] = [];
    let remaining = target;
    while (intakes.length < most && remaining > 0) {
      // Hours run from 6 to 22 and are drawn independently, so the list need not be in time order.
      const hour = 6 + this.wholeBelow(17);
      const minute = this.wholeBelow(60);
      // Takes 10 to 40 % of what is left, held between 50 and 500 ml. With 2000 left and a draw of
      // 0.5 this is 2000 × 0.25 = 500, then 1500 left gives 375. The lower bound can exceed the
      // rest, which takes remaining below zero and ends the loop.
      const amount = Math.min(500, Math.max(50, remaining * (0.3 * this.random() + 0.1)));
      intakes.push(
        new WaterIntakeModel({
          id: `${key}_intake_${intakes.length}`,
          amount,
          timestamp: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0),
          type: 'water',
        }),
      );
      remaining -= amount;
    }
    return intakes;
  }

  /**
   * The guest is userA and the requester, the friend is userB. Start dates lie 30, 26, 22 and 18
   * days back, so earlier names are older friends.
   */
  generateDemoFriends(languageCode: string): FriendshipModel[] {
    const now = this.clock.now().getTime();
    const names = namesFor(languageCode);
    return names.friends.map((name, i) => {
      const friendId = `demo_friend_${i + 1}`;
      return new FriendshipModel({
        id: FriendshipModel.compositeId(guestId, friendId),
        userIds: [guestId, friendId],
        status: FriendshipStatus.accepted,
        requesterId: guestId,
        responderId: friendId,
        userA: { uid: guestId, displayName: 'Sen', avatarUrl: '', friendCode: 'QEL-DEMO01' },
        userB: {
          uid: friendId,
          displayName: name,
          avatarUrl: '',
          friendCode: `QEL-${friendId.slice(-6).toUpperCase()}`,
        },
        createdAt: new Date(now - (30 - 4 * i) * dayMs),
      });
    });
  }

  /**
   * The league is three days into its seven: it began 3 days ago and ends in 4. The duration
   * repeats that sum and memberCount repeats the number of names, so they have to change together.
   */
  generateDemoLeague(languageCode: string): LeagueModel {
    const now = this.clock.now().getTime();
    const start = new Date(now - 3 * dayMs);
    const names = namesFor(languageCode);
    const members: Record<string, LeagueMember> = {};
    // Members join three hours apart, the guest at the start and the fourth member nine hours
    // later.
    names.members.forEach((displayName, i) => {
      const uid = i === 0 ? guestId : `demo_league_member_${i}`;
      members[uid] = {
        uid,
        displayName,
        avatarUrl: '',
        role: i === 0 ? 'creator' : 'member',
        joinedAt: new Date(start.getTime() + i * 3 * hourMs),
      };
    });
    return new LeagueModel({
      id: 'demo_league_1',
      name: names.league,
      creatorId: guestId,
      status: LeagueStatus.active,
      startDate: start,
      endDate: new Date(now + 4 * dayMs),
      inviteCode: 'DEMO01',
      memberCount: 4,
      duration: 7,
      members,
      finalResults: {},
    });
  }

  /** A demonstration friend's figures: 60-99 % of the goal, a 5-34 day streak, a last intake between 08:00 and 19:59. */
  generateDemoFriendFigures(): DemoFriendFigures {
    const between = (low: number, high: number) => low + this.random() * (high - low);
    // Adding 1 to the upper end lets it occur after flooring: 60 to 99 draws from 60 up to, but
    // not including, 100.
    const wholeBetween = (low: number, high: number) => Math.floor(between(low, high + 1));
    return {
      goalPercent: wholeBetween(60, 99),
      streak: wholeBetween(5, 34),
      todayMl: between(1200, 2000),
      weeklyAvgMl: between(1600, 2200),
      lastIntakeTime: `${String(wholeBetween(8, 19)).padStart(2, '0')}:${String(wholeBetween(0, 59)).padStart(2, '0')}`,
    };
  }

  generateDemoLeaderboard(languageCode: string): DemoLeaderboardEntry[] {
    // Matched to members by index, so the totals must stay in descending order for the position to
    // be a true rank; the slice keeps the index within this list.
    const totals = [6400, 5600, 4200, 2800];
    return this.generateDemoLeague(languageCode)
      .memberList.slice(0, totals.length)
      .map((member, i) => ({ member, totalMl: totals[i], position: i + 1 }));
  }
}

import type { Clock } from '../../core/clock';
import type { CurrentDay } from '../../core/current-day';
import type { Clipboard } from '../../platform/clipboard';
import type { Share } from '../../platform/share';
import type { FriendsProvider } from './friends/friends-provider';
import type { DemoDataGenerator } from './demo-data-generator';
import type { LeagueProvider } from './leagues/league-provider';
import type { SocialService } from './social-service';

/** What the social screens use, handed in by the app. */
export interface SocialEnvironment {
  readonly friends: FriendsProvider;
  readonly leagues: LeagueProvider;
  readonly service: SocialService;
  readonly demo: DemoDataGenerator;
  readonly clipboard: Clipboard;
  readonly share: Share;
  readonly clock: Clock;
  /** The local day, which turns while a screen is shown. */
  readonly day: CurrentDay;
  /** Where the app is downloaded directly; the shared friend code names it. */
  readonly downloadLink: string;
  /** A guest has no account: the screens show demonstration data. */
  readonly isGuest: () => boolean;
  /** The configured number of friends at which no more requests can be sent. */
  readonly friendLimit: () => number;
}

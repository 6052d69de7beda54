// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { captureLogs } from '../../../test/log-capture';
import { renderWithProviders } from '../../../test/render-with-providers';
import { Timestamp } from '../../../backend/timestamp';
import { LeagueDetailScreen } from './league-detail-screen';
import { LeagueHomeScreen } from './league-home-screen';
import { LeagueModel, LeagueStatus, type LeagueLeaderboardEntry } from './league-models';
import { cardProgress, daysLeft, runProgress } from './league-parts';
import { membersAndDaysLeft } from './league-texts';
import { screenEnvironment, socialWorld } from '../test-support/social-world';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * Written without a zone, so it is ten in the morning local time wherever the tests run.
 */
const start = new Date('2026-12-21T10:00:00');

/**
 * Supplies English texts to the rendered screens. The double cast is needed because the object
 * fills in only part of `Localizations`.
 */
function english() {
  const value = {
    locale: { languageCode: 'en' },
    appLocalizations: lookupAppLocalizations({ languageCode: 'en' }),
    s: null,
  } as unknown as Localizations;
  return <LocalizationsContext.Provider value={value} />;
}

/**
 * `endsIn` is in milliseconds from `start` and independent of `duration`, so a case can pair any
 * end with any length, including an end in the past.
 */
const leagueOf = (duration: number, endsIn: number) =>
  new LeagueModel({
    id: 'l1',
    name: 'Su Ekibi',
    creatorId: 'ann',
    status: LeagueStatus.active,
    startDate: start,
    endDate: new Date(start.getTime() + endsIn),
    inviteCode: 'ABC123',
    memberCount: 1,
    duration,
    members: {},
    finalResults: {},
  });

describe('a league’s days and run', () => {
  // The columns are the duration in days, the time to the end, the days left, the page's progress
  // and the card's progress. One second short of 7 days already counts as 6, which gives 1 - 6/7 =
  // 1/7. An end three days past is held at 0 days and a full bar, and only the last row makes page
  // and card differ.
  it.each([
    ['a new 7-day league', 7, 7 * day - 1000, 6, 1 / 7, 1 / 7],
    ['a 7-day league ending in 6 days 23 hours', 7, 6 * day + 23 * hour, 6, 1 / 7, 1 / 7],
    ['its last day', 7, 23 * hour, 0, 1, 1],
    ['past its end', 14, -3 * day, 0, 1, 1],
    ['a league of no days', 0, 0, 0, 1, 0],
  ])('%s', (_case, duration, endsIn, left, page, card) => {
    const league = leagueOf(duration, endsIn);
    expect(daysLeft(league, start)).toBe(left);
    // Compared loosely, because 1 - 6/7 in floating point need not equal 1/7 exactly.
    expect(runProgress(league, start)).toBeCloseTo(page);
    expect(cardProgress(league, start)).toBeCloseTo(card);
  });
});

describe('a league card’s summary', () => {
  // Stands in for the translation function: it picks one of the three texts by position, in the
  // order Turkish, English, Arabic.
  const pick =
    (index: number) =>
    (...texts: [string, string, string]) =>
      texts[index];
  // The numbers are chosen for their word forms. English switches at exactly 1, so 0 takes the
  // plural; Arabic has separate forms for 2 and 4 members, and another day word for 13.
  it.each([
    [1, 1, '1 üye • 1 gün kaldı', '1 member • 1 day left', '1 عضو • 1 يوم متبقية'],
    [2, 0, '2 üye • 0 gün kaldı', '2 members • 0 days left', '2 عضوان • 0 يوم متبقية'],
    [4, 13, '4 üye • 13 gün kaldı', '4 members • 13 days left', '4 أعضاء • 13 يومًا متبقية'],
  ])('%i members, %i days', (members, days, tr, en, ar) => {
    expect([0, 1, 2].map((i) => membersAndDaysLeft(pick(i), members, days))).toEqual([tr, en, ar]);
  });
});

describe('league screens', () => {
  captureLogs();

  // Ann creates the league, then bob, cat and dan join. The clock moves a minute before each
  // joining, so all the times differ and the order by joining is certain; dan, being fourth, must
  // not appear among the first three.
  async function leagueOfThree() {
    const world = socialWorld(start.toISOString());
    for (const uid of ['ann', 'bob', 'cat', 'dan']) await world.user(uid);
    const league = await world.leagues('ann').createLeague('ann', 'Su Ekibi', 7);
    world.clock.advance(60_000);
    await world.leagues('bob').joinLeague('bob', league.inviteCode);
    world.clock.advance(60_000);
    await world.leagues('cat').joinLeague('cat', league.inviteCode);
    world.clock.advance(60_000);
    await world.leagues('dan').joinLeague('dan', league.inviteCode);
    return { world, league };
  }

  it('shows a card with its run, its first three members by joining, and the buttons after the cards', async () => {
    const { world, league } = await leagueOfThree();
    // The screen is opened as dan, who is not among the members listed on the card.
    const { env, clipboard } = await screenEnvironment(world, 'dan');
    const user = userEvent.setup();
    const { navigator } = renderWithProviders(<LeagueHomeScreen env={env} />, { providers: [english()] });
    const card = await screen.findByTestId('league-card');
    expect(screen.getByTestId('league-count')).toHaveTextContent('1 active league');
    // The three minutes spent on joining already push the time left below 7 full days, so 6 is
    // shown.
    expect(within(card).getByTestId('league-card-summary')).toHaveTextContent('4 members • 6 days left');
    const bar = within(card).getByRole('progressbar', { name: 'League progress' });
    // One of seven days counted as gone, as a percentage: about 14.29.
    expect(Number(bar.getAttribute('aria-valuenow'))).toBeCloseTo(100 / 7);
    // The `u` flag makes each medal count as one character; without it the class would match half
    // a surrogate pair and the anchors would reject every medal.
    const rows = within(within(card).getByTestId('league-card-members')).getAllByText(/^[🥇🥈🥉]$/u);
    // The parent's text joins medal, avatar letter, name and crown, so one comparison checks the
    // order, the names and that only the creator has a crown.
    expect(rows.map((row) => [row.textContent, row.parentElement?.textContent])).toEqual([
      ['🥇', '🥇AANN👑'],
      ['🥈', '🥈BBOB'],
      ['🥉', '🥉CCAT'],
    ]);
    const create = screen.getByRole('button', { name: 'Create League' });
    // The result is a bit mask; this bit is set when the button comes after the card in the
    // document.
    expect(card.compareDocumentPosition(create) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    await user.click(within(card).getByTestId('league-code-chip'));
    await waitFor(() => expect(clipboard.text).toBe(league.inviteCode));
    expect(await screen.findByText(`Invite code copied: ${league.inviteCode}`)).toBeInTheDocument();
    // Tapping the code copies it without opening the league, so the home page is still the only
    // route.
    expect(navigator.routeStack).toHaveLength(1);
    await user.click(within(card).getByRole('button', { name: 'See details' }));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeInTheDocument();
  });

  it('fills the bar of a league of no days on its page, and keeps the standings that arrive last', async () => {
    const world = socialWorld(start.toISOString());
    await world.user('ann');
    const league = await world.leagues('ann').createLeague('ann', 'Su Ekibi', 7);
    // Stores the league again with a duration of 0 while its end date stays as created. The days
    // left are then capped at 0 by the duration, not by the date.
    await world.seed({ [`leagues/${league.id}`]: { ...league.toFirestore(), duration: 0 } });
    const { env } = await screenEnvironment(world, 'ann');
    const answers: ((list: LeagueLeaderboardEntry[]) => void)[] = [];
    // Each call parks its resolver in `answers`, which lets the test decide when, and in which
    // order, the requests are answered.
    env.leagues.service.getLeaderboard = () => new Promise((resolve) => answers.push(resolve));
    const standing = (totalMl: number): LeagueLeaderboardEntry[] => [
      { member: league.memberList[0], totalMl, rank: 1 },
    ];
    const user = userEvent.setup();
    renderWithProviders(<LeagueDetailScreen env={env} leagueId={league.id} />, { providers: [english()] });

    const banner = await screen.findByTestId('active-banner');
    expect(banner).toHaveTextContent('0 days left');
    expect(within(banner).getByRole('progressbar', { name: 'League progress' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    // Opening the page sends the first request by itself; the refresh below has to be the second
    // for the indexes to fit.
    await waitFor(() => expect(answers).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(answers).toHaveLength(2);
    // The later request is answered first, and the page still shows its loading bar. `act` lets
    // React apply the resulting updates before the next check.
    await act(async () => answers[1](standing(200)));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The first request is answered last, and its 100 ml is what stays on the page: arrival
    // decides, not the order of asking.
    await act(async () => answers[0](standing(100)));
    expect(await screen.findByText('100 ml')).toBeInTheDocument();
    expect(screen.queryByText('200 ml')).toBeNull();
  });

  it('follows a member joining and their drinks on an open league page and list, without a refresh', async () => {
    const world = socialWorld(start.toISOString());
    for (const uid of ['ann', 'bob']) await world.user(uid);
    const league = await world.leagues('ann').createLeague('ann', 'Su Ekibi', 7);
    const { env } = await screenEnvironment(world, 'ann');
    // Both screens share one environment in one tree, so a single change has to reach the list and
    // the open league page alike.
    renderWithProviders(
      <>
        <LeagueHomeScreen env={env} />
        <LeagueDetailScreen env={env} leagueId={league.id} />
      </>,
      { providers: [english()] },
    );
    // Queries afresh on each call, so `waitFor` sees the current rows, and gives an empty list
    // while there are none.
    const rows = () => screen.queryAllByTestId('leaderboard-row').map((row) => row.textContent);
    await waitFor(() => expect(rows()).toEqual(['🥇AANN0 ml']));
    // Anchored at the start and left open after the bullet, so the check does not depend on the
    // days left.
    expect(screen.getByTestId('league-card-summary')).toHaveTextContent(/^1 member • /);

    await world.leagues('bob').joinLeague('bob', league.inviteCode);
    // Both totals are 0, and equal totals keep the members' order, so bob follows ann.
    await waitFor(() => expect(rows()).toEqual(['🥇AANN0 ml', '🥈BBOB0 ml']));
    expect(screen.getByTestId('active-banner')).toHaveTextContent('2 members taking part');
    expect(screen.getByTestId('league-card-summary')).toHaveTextContent(/^2 members • /);

    // Taken from the world's clock rather than the real one, so the drink falls inside the
    // league's run.
    const at = Timestamp.fromDate(world.clock.now());
    await world.store('bob').set('users/bob/water_intake/b', { id: 'b', amount: 600, timestamp: at });
    // The drink is stored first, since publishing the day totals is meant to include it.
    await world.leagues('bob').publishOwnDayTotals('bob');
    // 600 beats 0, so the rows swap and the medals follow the new ranks.
    await waitFor(() => expect(rows()).toEqual(['🥇BBOB600 ml', '🥈AANN0 ml']));
  });
});

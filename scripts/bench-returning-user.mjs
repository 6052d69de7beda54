// Every measured page starts as a returning user with a city chosen: the first run's tour hand-over,
// the challenge offer and the city dialog would otherwise cover the screens measured. It has also been
// asked for a rating as often as the app ever asks: the browser's rating prompt opens the store page in
// a tab of its own, which would leave the measured page in the background, its frames stopped.
import { chooseCity } from './bench-devices.mjs';

export async function startAsReturningUser(page) {
  await page.addInitScript(() =>
    localStorage.setItem('qel.prefs.hasSeenCoachMarkTutorial', '{"t":"bool","v":true}'),
  );
  await page.addInitScript(() => localStorage.setItem('qel.prefs.review_request_count', '{"t":"int","v":5}'));
  await page.addInitScript(chooseCity);
}

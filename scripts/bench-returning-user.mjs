// Every measured page starts as a returning user with a city chosen: the first run's tour hand-over,
// the challenge offer and the city dialog would otherwise cover the screens measured.
import { chooseCity } from './bench-devices.mjs';

export async function startAsReturningUser(page) {
  await page.addInitScript(() =>
    localStorage.setItem('qel.prefs.hasSeenCoachMarkTutorial', '{"t":"bool","v":true}'),
  );
  await page.addInitScript(chooseCity);
}

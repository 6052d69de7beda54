// Home screen shown → first weather reading on the card, for a guest with a city chosen: with the
// demonstration reading (no weather key) and with a stubbed current-weather service (a key served in
// the environment file, the service answering at once). Reported, never enforced.

/** An init script: a city is chosen before the app starts, so the home's city dialog stays shut. */
export function chooseCity() {
  window.localStorage.setItem('qel.prefs.selected_city_id', JSON.stringify({ t: 'string', v: 'london' }));
}

/** Median of the runs, in ms, from the home screen's arrival to the card's city name. */
async function timeFirstReading(browser, baseUrl, newPage, enterHome, stubbed, runs) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await newPage(browser);
    if (stubbed) {
      await page.route('**/env.txt', (route) =>
        route.fulfill({ status: 200, body: 'ENVIRONMENT=development\nOPENWEATHER_API_KEY=bench-key\n' }),
      );
      await page.route('https://api.openweathermap.org/**', (route) =>
        route.fulfill({
          status: 200,
          headers: { 'access-control-allow-origin': '*' },
          contentType: 'application/json',
          body: JSON.stringify({
            main: { temp: 11.6, humidity: 80 },
            wind: { speed: 5 },
            weather: [{ main: 'Clouds', description: 'kapalı', icon: '04d' }],
            name: 'London',
          }),
        }),
      );
    }
    await enterHome(page, baseUrl);
    const shownAt = await page.evaluate(() => performance.now());
    await page.getByTestId('weather-city').waitFor({ timeout: 30_000 });
    times.push((await page.evaluate(() => performance.now())) - shownAt);
    await context.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The two figures, as { weatherDemoMs, weatherStubbedMs }. */
export async function measureDeviceFigures(browser, baseUrl, { newPage, enterHome, runs = 3 }) {
  return {
    weatherDemoMs: await timeFirstReading(browser, baseUrl, newPage, enterHome, false, runs),
    weatherStubbedMs: await timeFirstReading(browser, baseUrl, newPage, enterHome, true, runs),
  };
}

// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { statusForProgress } from '../../hydration/intake/hydration-result';
import { HydrationCoachCard } from './hydration-coach-card';
import { createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';

// The title, the message and the fixed heading are checked in Turkish, English and Arabic against
// the card as it renders inside the home's test environment.
describe('HydrationCoachCard', () => {
  // Each row lands in a different status band, from critical at 0 to excellent at 1. The languages
  // rotate over the rows, so every band is seen once but not in every language.
  it.each([
    [0, 'tr', 'Suyu uyandırma zamanı!', 'Bugün neredeyse hiç içmedin — ferahlatıcı bir yudumla başla.'],
    [0.4, 'en', 'Small waves are forming', 'Keep a bottle nearby and take mindful breaks.'],
    [0.6, 'tr', 'Akış gayet iyi', 'Düzenli yudumlar seni hedefe götürür.'],
    [0.8, 'en', 'Almost overflowing', 'One or two more refills will finish the mission.'],
    [1, 'ar', 'الموجة اكتملت!', 'رويت جسدك بطريقة رائعة اليوم.'],
  ] as const)('at progress %s in %s shows "%s"', (progress, language, title, message) => {
    renderInHome(
      <HydrationCoachCard status={statusForProgress(progress)} />,
      createTestHomeEnvironment().environment,
      language,
    );
    // `getByText` throws on no match and on several, so each text must appear exactly once.
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it.each([
    ['tr', 'Hidrasyon koçu', 'Bugüne özel motivasyon.'],
    ['en', 'Hydration coach', 'Personal encouragement for today.'],
    ['ar', 'مدرب الترطيب', 'تشجيع شخصي لليوم.'],
  ] as const)('in %s is headed "%s"', (language, heading, line) => {
    // The heading and its line don't depend on the status, so one status serves all three
    // languages.
    renderInHome(<HydrationCoachCard status="good" />, createTestHomeEnvironment().environment, language);
    expect(screen.getByText(heading)).toBeInTheDocument();
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});

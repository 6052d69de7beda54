// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { localizationsIn } from '../../../test/localizations-in';
import { ObActivityScreen } from './ob-activity-screen';
import { ObGoalsScreen } from './ob-goals-screen';
import { OnboardingProviderContext } from '../flow/onboarding-context';
import { OnboardingToolsContext, type OnboardingTools } from '../flow/onboarding-tools';
import { quietProvider } from '../test-support/fake-onboarding';

describe('the activity and goals steps in Arabic', () => {
  it.each([
    ['activity', <ObActivityScreen />, 'اختر مستوى نشاطك'],
    ['goals', <ObGoalsScreen />, 'اختر أهدافك'],
  ])('title the %s step in Arabic, not in English', (_, step, title) => {
    const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
    renderWithProviders(step, {
      providers: [
        localizationsIn('ar'),
        <OnboardingToolsContext.Provider value={tools} />,
        <OnboardingProviderContext.Provider value={quietProvider()} />,
      ],
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/^Select your/)).toBeNull();
  });
});

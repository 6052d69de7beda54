/*
 * Runs the questionnaire page in two stages. The outer component waits for the name-step decision
 * behind a spinner, then mounts the inner one, which builds a provider from that decision, fills
 * it with known answers and shares it through context. Each render picks the screen for the
 * provider's current step key, so moving on or back is a change in the provider that this page
 * follows. Leaving the page marks it as no longer shown and disposes of the provider.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useNotifier } from '../../../ui/use-notifier';
import { usePopGuard } from '../../../ui/navigation/pop-guard';
import { ObActivityScreen } from '../steps/ob-activity-screen';
import { ObAgeScreen } from '../steps/ob-age-screen';
import { ObHeightScreen, ObWeightScreen } from '../steps/ob-body-screens';
import { ObGenderScreen } from '../steps/ob-gender-screen';
import { ObGoalCalculationScreen } from '../steps/ob-goal-calculation-screen';
import { ObGoalsScreen } from '../steps/ob-goals-screen';
import { ObSugaryScreen, ObVeggiesScreen } from '../steps/ob-habit-screens';
import { ObHealthPermissionScreen } from '../permissions/ob-health-permission-screen';
import { ObLocationPermissionScreen } from '../permissions/ob-location-permission-screen';
import { ObNameScreen } from '../steps/ob-name-screen';
import { ObNotificationPermissionScreen } from '../permissions/ob-notification-permission-screen';
import { ObValuePropScreen } from '../steps/ob-value-prop-screen';
import { OnboardingProviderContext } from './onboarding-context';
import {
  decideNameStep,
  loadExistingProfile,
  prefillNameFromAuth,
  type NameStepDecision,
} from './onboarding-navigator-logic';
import { OnboardingProvider } from './onboarding-provider';
import { useOnboardingTools } from './onboarding-tools';
import { StepSwitcher } from './step-switcher';

/**
 * Keys must match those from onboardingSteps; the type is a plain string record, so the compiler
 * does not report a missing one, and the lookup falls back to the value proposition screen.
 */
const screens: Readonly<Record<string, ComponentType>> = {
  value_prop: ObValuePropScreen,
  name: ObNameScreen,
  age: ObAgeScreen,
  gender: ObGenderScreen,
  weight: ObWeightScreen,
  height: ObHeightScreen,
  activity: ObActivityScreen,
  goals: ObGoalsScreen,
  veggies: ObVeggiesScreen,
  sugary: ObSugaryScreen,
  notification_permission: ObNotificationPermissionScreen,
  location_permission: ObLocationPermissionScreen,
  health_permission: ObHealthPermissionScreen,
  summary: ObGoalCalculationScreen,
};

/** The questionnaire's page: decides on the name step, then shows one step at a time. */
export function OnboardingNavigator({ isEditingFlow = false }: { isEditingFlow?: boolean }) {
  const tools = useOnboardingTools();
  const [decision, setDecision] = useState<NameStepDecision | null>(null);
  useEffect(() => {
    // Local to one effect run: after an unmount or a change of inputs, the late result of the
    // older run is dropped.
    let shown = true;
    void decideNameStep({ isEditingFlow, auth: tools.auth(), appleIdentity: tools.appleIdentity() }).then(
      (result) => {
        if (shown) setDecision(result);
      },
    );
    return () => {
      shown = false;
    };
  }, [isEditingFlow, tools]);
  // The provider fixes its step list when constructed, so it cannot be created until the decision
  // is known.
  if (decision === null) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return <Questionnaire isEditingFlow={isEditingFlow} decision={decision} />;
}

function Questionnaire({ isEditingFlow, decision }: { isEditingFlow: boolean; decision: NameStepDecision }) {
  const tools = useOnboardingTools();
  // A ref rather than state, because the pending pre-fill must read the current value after its
  // wait and changing it needs no render.
  const shown = useRef(true);
  // The constructor sends the start event and the first step view, and the provider holds the
  // answers, so a new instance would log a second start and lose the answers. It is therefore
  // rebuilt only when an input changes.
  const provider = useMemo(
    () =>
      new OnboardingProvider({
        isEditingFlow,
        entryPoint: isEditingFlow ? 'profile_edit' : 'first_launch',
        includeNameStep: decision.includeNameStep,
        analytics: tools.analytics,
        haptics: tools.haptics,
        clock: tools.clock,
      }),
    [isEditingFlow, decision, tools],
  );
  useNotifier(provider);

  useEffect(() => {
    // The cleanup of an earlier run has set this to false, so a rerun with a new provider must set
    // it back or the pre-fill would stop early.
    shown.current = true;
    // An edit loads the whole profile. A first launch fills only the names, and only when their
    // question is left out; otherwise the provider keeps its defaults.
    if (isEditingFlow) loadExistingProfile(provider, tools.user(), tools.clock.now());
    else if (!decision.includeNameStep) {
      void prefillNameFromAuth(provider, {
        appleName: decision.appleName,
        auth: tools.auth(),
        user: tools.user(),
        wait: tools.wait,
        isShown: () => shown.current,
      });
    }
    return () => {
      shown.current = false;
      provider.dispose();
    };
  }, [provider, isEditingFlow, decision, tools]);

  // Returns true when the pop was spent on going back one step, and false on the first step, where
  // there is nothing to go back to.
  usePopGuard(() => {
    if (provider.currentStepIndex === 0) return false;
    provider.back();
    return true;
  });

  const Screen = screens[provider.currentStepKey] ?? ObValuePropScreen;
  return (
    <OnboardingProviderContext.Provider value={provider}>
      <StepSwitcher stepKey={provider.currentStepKey} forward={provider.isForward}>
        <Screen />
      </StepSwitcher>
    </OnboardingProviderContext.Provider>
  );
}

/*
 * Connects a permission step's component to runPermissionRequest. Pressing the button merges the
 * step's own flow parts with callbacks for state, messages and navigation. A ref tracks whether
 * the step is still mounted, so late answers can check it.
 */
import { useEffect, useRef, useState } from 'react';
import { runPermissionRequest, type StepFlowParts } from './permission-request-flow';
import { useReadOnboarding } from '../flow/onboarding-context';
import { useOnboardingTools } from '../flow/onboarding-tools';

/** A permission step's state: one request per visit, the grant flag, and the move on. */
export function usePermissionStep(makeFlow: () => StepFlowParts) {
  const provider = useReadOnboarding();
  const tools = useOnboardingTools();
  const shown = useRef(true);
  const [isRequesting, setRequesting] = useState(false);
  const [permissionGranted, setGranted] = useState(false);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup once and re-runs the
    // effect in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const request = () => {
    if (isRequesting) return;
    setRequesting(true);
    void runPermissionRequest({
      ...makeFlow(),
      onGranted: () => {
        if (shown.current) setGranted(true);
      },
      showMessage: (text, durationMs) => tools.showSnackBar(text, { durationMs, tone: 'info' }),
      wait: tools.wait,
      isShown: () => shown.current,
      next: () => void provider.next(),
    });
  };
  return { isRequesting, permissionGranted, request };
}

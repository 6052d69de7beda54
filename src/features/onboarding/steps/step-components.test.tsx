// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { StepProgress } from './step-components';

describe('StepProgress', () => {
  it('writes its counter in a left-to-right run, so a right-to-left screen reads "2 / 14"', () => {
    render(
      <div dir="rtl">
        <StepProgress currentStep={2} totalSteps={14} />
      </div>,
    );
    // The search starts at the counter and climbs, so without its own "ltr" it would reach the
    // wrapper and find "rtl".
    expect(screen.getByText('2 / 14').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });
});

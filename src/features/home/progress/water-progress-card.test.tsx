// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { WaterProgressCard } from './water-progress-card';
import { createTestHomeEnvironment, frameDrawn, renderInHome } from '../test-support/home-test-harness';

async function cardWorld(language: 'tr' | 'en' | 'ar' = 'en') {
  const world = createTestHomeEnvironment('2026-03-10T08:00:00');
  await world.water.updateGoalFromUserProvider(2000);
  renderInHome(<WaterProgressCard />, world.environment, language);
  const add = async (amount: number, options?: Parameters<typeof world.water.addWaterIntake>[1]) => {
    world.clock.advance(20 * 60_000);
    await act(() => world.water.addWaterIntake(amount, options));
    // The frame that shows the add, then the work queued behind it.
    await frameDrawn();
  };
  return { ...world, add };
}

describe('WaterProgressCard', () => {
  it.each([
    ['tr', '0 L', '0%', 'tamamlandı', '2 L'],
    ['en', '0 L', '0%', 'completed', '2 L'],
    ['ar', '0 L', '0%', 'مكتمل', '2 L'],
  ] as const)('starts empty in %s', async (language, total, percent, caption, goal) => {
    await cardWorld(language);
    expect(screen.getByTestId('progress-total')).toHaveTextContent(total);
    expect(screen.getByTestId('progress-percent')).toHaveTextContent(percent);
    expect(screen.getByTestId('progress-caption')).toHaveTextContent(caption);
    expect(screen.getByTestId('progress-goal')).toHaveTextContent(goal);
  });

  it('moves with each add and congratulates at the goal', async () => {
    const world = await cardWorld();
    await world.add(500);
    expect(screen.getByTestId('progress-total')).toHaveTextContent('0.5 L');
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('25%');
    expect(screen.getByTestId('remaining-chip')).toHaveTextContent('Remaining Amount1.5 L');
    await world.add(1500);
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('remaining-chip')).toHaveTextContent('Goal Completed!🎉 Congratulations!');
    expect(screen.getByTestId('progress-caption')).toHaveTextContent('Great! You exceeded your goal!');
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-playing', 'true');
  });

  it('fires the confetti on each crossing but asks for a review once a day', async () => {
    const world = await cardWorld();
    await world.add(1000);
    await world.add(1000);
    const last = world.water.todayIntakes.at(-1)!;
    await act(() => world.water.removeWaterIntake(last.id));
    await act(() => world.water.whenBackgroundIdle());
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-playing', 'false');
    await world.add(1000);
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-playing', 'true');
    expect(world.reviews.eligible).toEqual([[1, true]]);
  });

  it('warns once per negative stretch of the day', async () => {
    const world = await cardWorld();
    await world.add(100, { beverageId: 'beer', extraWaterNeed: 400, actualHydration: -300 });
    expect(screen.getByTestId('progress-total')).toHaveTextContent('-0.3 L');
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('progress-caption')).toHaveTextContent('You need extra water!');
    expect(screen.getByTestId('dehydration-dialog')).toHaveTextContent('2700 ml short');
    await world.add(50, { beverageId: 'beer', extraWaterNeed: 100, actualHydration: -50 });
    expect(world.overlays.open).toHaveLength(1);
  });

  it.each([
    ['tr', '2700 ml eksik'],
    ['ar', '2700 مل ناقص'],
  ] as const)('says the deficit in %s', async (language, deficit) => {
    const world = await cardWorld(language);
    await world.add(100, { beverageId: 'beer', extraWaterNeed: 400, actualHydration: -300 });
    expect(screen.getByTestId('dehydration-dialog')).toHaveTextContent(deficit);
  });
});

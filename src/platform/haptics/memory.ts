import type { Haptics } from './index';

/** Counts the clicks and impacts asked for. */
export class MemoryHaptics implements Haptics {
  selectionClicks = 0;
  lightImpacts = 0;
  mediumImpacts = 0;

  selectionClick(): void {
    this.selectionClicks++;
  }

  lightImpact(): void {
    this.lightImpacts++;
  }

  mediumImpact(): void {
    this.mediumImpacts++;
  }
}

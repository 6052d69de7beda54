import { BadgesScreen } from '../../features/achievements';
import {
  tourLanguageOfCode,
  TutorialOverlay,
  type TutorialProvider,
  type TutorialScreen,
} from '../../features/assistant';
import type { StatisticsTour } from '../../features/stats';
import { Holders } from '../holders/app-holders';
import type { HolderLookup } from '../holders/holder-scope';

/** Starts a screen's coach-mark tour in the page's language. */
export function startScreenTour(tutorial: TutorialProvider, screen: TutorialScreen): Promise<void> {
  const context = { language: tourLanguageOfCode(document.documentElement.lang || 'en'), mounted: true };
  return tutorial.startTutorialForScreen(context, screen);
}

/** The badges screen with its tour: help button, anchors and overlay. */
export function BadgesTourScreen({ lookup }: { lookup: HolderLookup }) {
  const tutorial = lookup(Holders.tutorial);
  return (
    <BadgesScreen
      badges={lookup(Holders.badge)}
      startTutorial={() => startScreenTour(tutorial, 'badges')}
      anchors={{ stats: tutorial.badgesStatsKey, tabs: tutorial.badgesTabsKey, grid: tutorial.badgesGridKey }}
      tutorialOverlay={<TutorialOverlay tutorial={tutorial} screen="badges" cover="viewport" />}
    />
  );
}

/** The statistics screen's tour over the root's tour state. */
export function statisticsTour(tutorial: TutorialProvider): StatisticsTour {
  return {
    start: () => void startScreenTour(tutorial, 'statistics'),
    anchors: {
      periodSelector: tutorial.statsPeriodSelectorKey,
      reportCard: tutorial.statsReportCardKey,
      heroCard: tutorial.statsHeroCardKey,
      chart: tutorial.statsChartKey,
    },
    overlay: <TutorialOverlay tutorial={tutorial} screen="statistics" cover="viewport" />,
  };
}

/** The voice settings screen's tour anchors and overlay over the root's tour state. */
export function voiceSettingsTour(tutorial: TutorialProvider) {
  return {
    tutorialAnchors: {
      toggle: tutorial.voiceToggleKey,
      commands: tutorial.voiceCommandsKey,
      test: tutorial.voiceTestKey,
    },
    tutorialOverlay: <TutorialOverlay tutorial={tutorial} screen="voiceAssistant" cover="viewport" />,
  };
}

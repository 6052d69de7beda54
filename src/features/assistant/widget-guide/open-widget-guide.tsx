import { showModalBottomSheet } from '../../../ui';
import { ArrivalBoundary, lazyScreen } from '../../../ui/navigation/lazy-screen';
import type { AssistantHaptics } from '../assistant-environment';
import type { AssistantLanguage } from '../assistant-language';

const LazyViewer = lazyScreen(() => import('./tutorial-viewer').then((module) => module.TutorialViewer));

/**
 * Opens the widget guide of that id in a sheet 92 % of the screen high; an id that names no guide,
 * or no language, opens nothing. Resolves when the sheet closes, true when a guide was shown.
 */
export async function openWidgetGuide(
  tutorialId: string,
  language: AssistantLanguage | null,
  haptics: AssistantHaptics,
  onComplete: () => void,
): Promise<boolean> {
  const { TutorialData } = await import('./tutorial-data');
  const tutorial = TutorialData.getTutorialById(tutorialId, language);
  if (!tutorial) return false;
  await showModalBottomSheet(
    (close) => (
      <ArrivalBoundary
        fallback={<div style={{ height: '92dvh' }} />}
        render={() => (
          <LazyViewer tutorial={tutorial} onComplete={onComplete} close={() => close()} haptics={haptics} />
        )}
      />
    ),
    { isScrollControlled: true, backgroundColor: 'transparent' },
  );
  return true;
}

/*
 * Holds an element ref for each coach-mark target and the scroll controller in use. The refs live
 * as long as the instance and start out null until a component attaches them.
 */
import { createRef } from 'react';
import { ChangeNotifier } from '../../core/change-notifier';
import type { HomeScrollController, HomeTutorial } from './home-environment';

/** Coach-mark anchors kept for the screen while the tour holder does not offer its own. */
export class TutorialAnchors extends ChangeNotifier implements HomeTutorial {
  readonly statsButtonKey = createRef<HTMLElement>();
  readonly badgesButtonKey = createRef<HTMLElement>();
  readonly themeToggleKey = createRef<HTMLElement>();
  readonly homeLayoutKey = createRef<HTMLElement>();
  readonly waterProgressKey = createRef<HTMLElement>();
  readonly quickAddKey = createRef<HTMLElement>();
  readonly addBeverageKey = createRef<HTMLElement>();
  readonly assistantKey = createRef<HTMLElement>();
  scrollController: HomeScrollController | null = null;

  /**
   * The identity check matters when screens overlap: a screen that detaches late must not clear
   * the controller a newer one has set.
   */
  detachScrollController(controller: HomeScrollController): void {
    if (this.scrollController === controller) this.scrollController = null;
  }
}

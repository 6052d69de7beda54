import { useLayoutEffect } from 'react';

/** The id of the launch screen that index.html paints before any script runs. */
const launchScreenId = 'launch-screen';

/** Takes the launch screen out of the page; the first screen of the app is its successor. */
function removeLaunchScreen(doc: Document = document): void {
  doc.getElementById(launchScreenId)?.remove();
}

/** Removes the launch screen when the calling screen mounts, before the browser paints it. */
export function useRemoveLaunchScreen(): void {
  useLayoutEffect(() => removeLaunchScreen(), []);
}

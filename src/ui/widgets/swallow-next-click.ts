/**
 * Takes the next click on the page before any control sees it, if it comes within `withinMs` and before a
 * new press begins. Gives the stop that lets clicks through again at once.
 *
 * A browser follows a finger's release with a click wherever the finger then is: after a hold that click is
 * no press, of the held control or of any other. A press that begins later brings a click of its own.
 */
export function swallowNextClick(withinMs: number, target: Window = window): () => void {
  const swallow = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const timer = setTimeout(stop, withinMs);
  target.addEventListener('click', swallow, true);
  target.addEventListener('pointerdown', stop, true);
  function stop() {
    clearTimeout(timer);
    target.removeEventListener('click', swallow, true);
    target.removeEventListener('pointerdown', stop, true);
  }
  return stop;
}

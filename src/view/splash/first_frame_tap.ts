declare global {
  interface Window {
    /** Set by the first frame's script when it has kept a tap on its skip pill. */
    splashSkipKept?: boolean;
  }
}

/** The performance mark of the moment that tap was kept, for measuring how soon it takes effect. */
export const skipKeptMark = 'splash-skip-kept';

/**
 * The script index.html runs with the first frame, before the app's code has come: it keeps the first tap on
 * that frame's skip pill, for the app to act on when it takes over.
 */
export const firstFrameTapScript =
  `addEventListener('click',function keep(event){var target=event.target;` +
  `if(!(target instanceof Element)||!target.closest('#root>.splash-page .splash-page-skip'))return;` +
  `removeEventListener('click',keep,true);window.splashSkipKept=true;` +
  `performance.mark(${JSON.stringify(skipKeptMark)})},true)`;

/** Whether the first frame's pill was tapped before the app took over; the tap is handed out once. */
export function takeKeptSkip(): boolean {
  const kept = window.splashSkipKept === true;
  window.splashSkipKept = false;
  return kept;
}

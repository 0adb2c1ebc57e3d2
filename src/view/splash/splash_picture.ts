/**
 * The splash picture as the first frame in index.html draws it, read before the app's first render replaces that
 * frame: the app takes the picture over from the page instead of carrying a second copy in its first script.
 * Empty where the page has no such frame (unit tests).
 */
export const splashPicture =
  document.querySelector('#root > .splash-page > .splash-page-picture')?.innerHTML ?? '';

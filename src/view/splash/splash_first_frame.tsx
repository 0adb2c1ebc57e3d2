import { renderToStaticMarkup } from 'react-dom/server';
import splashPicture from '../../assets/images/splash_bg.svg?raw';
import documentStyles from '../../theme/document.css?raw';
import { AnimatedCountdown, countdownNumber } from './animated_countdown';
import { SplashFrame } from './splash_frame';
export { firstFrameTapScript as splashFirstFrameTapScript } from './first_frame_tap';
import frameStyles from './splash_page.css?raw';

/**
 * What the first frame is drawn with before the app's stylesheet has come: the document's rules and the splash's
 * own, without comments and runs of white space.
 */
export const splashFirstFrameStyles = (documentStyles + frameStyles)
  .replace(/\/\*[\s\S]*?\*\//g, '')
  .replace(/\s+/g, ' ')
  .trim();

/**
 * The splash as the app draws it before its countdown's first tick, as static markup: the build writes it into
 * index.html, so the browser paints it while it parses the page, and the app takes over with the same frame.
 */
export function splashFirstFrameMarkup(): string {
  return renderToStaticMarkup(
    <SplashFrame picture={splashPicture} label={<AnimatedCountdown value={countdownNumber(0)} />} />,
  );
}

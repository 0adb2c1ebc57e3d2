import { renderToStaticMarkup } from 'react-dom/server';
import { AnimatedCountdown, countdownNumber } from './animated_countdown';
import { SplashFrame } from './splash_frame';

/**
 * The splash as the app draws it before its countdown's first tick, as static markup: the build writes it into
 * index.html, so the browser paints it while it parses the page, and the app takes over with the same frame.
 */
export function splashFirstFrameMarkup(): string {
  return renderToStaticMarkup(<SplashFrame label={<AnimatedCountdown value={countdownNumber(0)} />} />);
}

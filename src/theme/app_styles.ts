declare global {
  interface Window {
    /** Set by index.html's start script (in a build): makes the app's preloaded stylesheets the page's, once. */
    applyAppStyles?: () => Promise<unknown>;
  }
}

/**
 * Makes the app's stylesheets the page's if they are not yet, and resolves once they apply. The splash's first
 * render needs none of them (its frame is drawn with index.html's own styles), so the app takes the frame over
 * without waiting for them; what is drawn after the splash waits here. In the dev server Vite has applied them.
 */
export function appStyles(): Promise<unknown> {
  return window.applyAppStyles?.() ?? Promise.resolve();
}

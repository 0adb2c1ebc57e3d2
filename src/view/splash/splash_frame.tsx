import type { ReactNode } from 'react';

export interface SplashFrameProps {
  /** The drawing of `Images.splash_bg`, as markup: the HTML parser draws it with the page. */
  picture: string;
  label: ReactNode;
  /** Absent in the frame the build writes into index.html: a script of the page keeps a tap on it instead. */
  onSkip?: () => void;
}

/** The splash's picture and skip pill; the build renders its first frame into index.html from this view. */
export function SplashFrame({ picture, label, onSkip }: SplashFrameProps) {
  return (
    <div className="splash-page">
      <div className="splash-page-picture" aria-hidden dangerouslySetInnerHTML={{ __html: picture }} />
      <button type="button" className="splash-page-skip" onClick={onSkip}>
        {label}
      </button>
    </div>
  );
}

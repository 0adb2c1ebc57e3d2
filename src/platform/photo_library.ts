/** Watches the device's photo library so the picker shows new photos; a browser has nothing to watch. */
export interface PhotoLibrary {
  registerObserver(): void;
  readonly observing: boolean;
}

export class BrowserPhotoLibrary implements PhotoLibrary {
  observing = false;
  registerObserver(): void {
    this.observing = true;
  }
}

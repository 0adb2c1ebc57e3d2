/** Observable base: a listener list and a change notice. After `dispose` no notice goes out. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private isDisposed = false;
  /** Grows with every notice, so views can tell that something changed. */
  version = 0;

  get disposed(): boolean {
    return this.isDisposed;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.isDisposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.isDisposed = true;
    this.listeners.clear();
  }
}

/**
 * The club page's refresh notifier: raising it sets its flag for good and
 * calls every listener in the order they came.
 */
export class RefreshNotifier {
  private _raised = false;
  private readonly _listeners: (() => void)[] = [];

  get raised(): boolean {
    return this._raised;
  }

  addListener(listener: () => void): () => void {
    this._listeners.push(listener);
    return () => {
      const at = this._listeners.indexOf(listener);
      if (at >= 0) this._listeners.splice(at, 1);
    };
  }

  raise(): void {
    this._raised = true;
    for (const listener of [...this._listeners]) listener();
  }
}

// Observable base: listeners run synchronously, in registration order.
export type Listener = () => void;

export class ChangeNotifier {
  private _listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this._listeners.push(listener);
  }

  /** Removes one registration of that same callback; nothing if it is not registered. */
  removeListener(listener: Listener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  get listenerCount(): number {
    return this._listeners.length;
  }

  notifyListeners(): void {
    // A listener may unsubscribe while we notify: walk a copy.
    for (const l of [...this._listeners]) l();
  }
}

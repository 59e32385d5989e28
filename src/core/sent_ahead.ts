/**
 * A request sent before anyone asked for it: the next call is answered by it instead of sending one of
 * its own, and the calls after that send their own again. A request sent ahead that fails before it is
 * taken is not reported as unhandled; its taker gets the failure.
 */
export class SentAhead<T> {
  #sent: Promise<T> | undefined;

  send(request: () => Promise<T>): void {
    const sent = request();
    sent.catch(() => undefined);
    this.#sent = sent;
  }

  take(request: () => Promise<T>): Promise<T> {
    const sent = this.#sent;
    this.#sent = undefined;
    return sent ?? request();
  }
}

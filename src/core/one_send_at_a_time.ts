/**
 * Keeps a state holder's sending to one at a time. Events are handled in turn, so a second tap on a
 * send button would otherwise wait behind the first and leave once the first had ended, whatever its
 * answer was: a tap that comes while a sending is added and not yet handled to the end is dropped.
 */
export class OneSendAtATime {
  #open = false;

  /** Whether a sending may be added now; once it may, later ones may not until it has been handled. */
  admit(): boolean {
    if (this.#open) return false;
    this.#open = true;
    return true;
  }

  /** Handles the admitted sending and opens the way for the next, however the handling ends. */
  async run(handle: () => Promise<void>): Promise<void> {
    try {
      await handle();
    } finally {
      this.#open = false;
    }
  }
}

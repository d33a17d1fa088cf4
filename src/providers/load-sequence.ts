// Tells a holder whether the answer it has just awaited still belongs in its state.
//
// Two things make an answer stale: a newer load that replaces the list (a refresh, a search, a filter)
// was started after it, or the patient signed out while it was on its way. A stale answer is dropped:
// it neither changes the state nor reaches the local store.

export class LoadSequence {
  private last = 0;
  /** Loads numbered below this are superseded. */
  private loadFloor = 0;
  /** Work of any kind numbered below this belongs to a session that has ended. */
  private sessionFloor = 0;

  /** Numbers a new piece of work. With `supersede`, every load started before it becomes stale. */
  start(supersede = false): number {
    this.last += 1;
    if (supersede) this.loadFloor = this.last;
    return this.last;
  }

  /** Makes every load started so far stale (a newer list was chosen without a request). */
  supersedeAll(): void {
    this.last += 1;
    this.loadFloor = this.last;
  }

  /** The session ended: everything started so far is stale. */
  endSession(): void {
    this.last += 1;
    this.loadFloor = this.last;
    this.sessionFloor = this.last;
  }

  /** A load's answer may still be applied. */
  isCurrentLoad(token: number): boolean {
    return token >= this.loadFloor && token >= this.sessionFloor;
  }

  /** Work that replaces no list (a change, a lookup) may still be applied. */
  isCurrentSession(token: number): boolean {
    return token >= this.sessionFloor;
  }
}

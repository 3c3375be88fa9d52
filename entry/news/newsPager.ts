// Paging of the news list: pages are asked in rising order, one at a time, each until it is
// delivered; a page shorter than the page size is the last.

export class NewsPager {
  /** the current page number, 1 at load */
  pageNo = 1;
  private inFlight = false;
  private ended = false;
  private delivered = false;

  constructor(readonly pageSize = 10) {}

  /** The page to ask now, marked as in flight; null while one is in flight or after the last. */
  begin(): number | null {
    if (this.inFlight || this.ended) return null;
    this.inFlight = true;
    return this.pageNo;
  }

  /** A qualifying scroll: moves on after a delivered page (a failed one is asked again); false when nothing is to be asked. */
  advance(): boolean {
    if (this.inFlight || this.ended) return false;
    if (this.delivered) {
      this.pageNo += 1;
      this.delivered = false;
    }
    return true;
  }

  /** The page arrived with this many rows. */
  done(rows: number): void {
    this.inFlight = false;
    this.delivered = true;
    if (rows < this.pageSize) this.ended = true;
  }

  /** The page could not be had, or its reply was refused. */
  failed(): void {
    this.inFlight = false;
  }

  get atEnd(): boolean {
    return this.ended;
  }
}

/** The scroll rule: the viewport's bottom has reached the last fifth of the document. */
export function nearListEnd(viewportHeight: number, scrollTop: number, documentHeight: number): boolean {
  return viewportHeight + scrollTop >= 0.8 * documentHeight;
}

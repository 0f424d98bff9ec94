/**
 * Hands out tickets for one kind of request: only the newest ticket's answer is
 * applied, so a reload overtaken by another cannot overwrite it.
 */
export class LatestRequest {
  private last = 0;

  next(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}

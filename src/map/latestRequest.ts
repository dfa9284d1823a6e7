/**
 * Keeps only the latest of overlapping requests: each `begin()` gives a check that stays true only
 * until the next one begins, so an answer that arrives late for an older request is dropped.
 */
export class LatestRequest {
  private count = 0;

  begin(): () => boolean {
    this.count += 1;
    const mine = this.count;
    return () => mine === this.count;
  }

  /** No answer in flight counts any more. */
  cancel(): void {
    this.count += 1;
  }
}

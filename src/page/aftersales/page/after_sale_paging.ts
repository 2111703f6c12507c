// The paging of the after-sales lists (the hub's lists and the scan and search results): one page asked at a
// time, the newest first page wins, an empty later page takes the page number back by one, and a failed later
// page leaves it where it was, so no page is skipped.

/** Where a list's pages come from: the request of a page, the rows of its answer, whether the page still shows. */
export interface PageSource<T, A> {
  ask: (page: number) => Promise<A>;
  rowsOf: (answer: A) => readonly T[] | null;
  shown: () => boolean;
}

export class AfterSalePaging<T> {
  /** None until the first page has come back (or when it had no list). */
  rows: T[] | null = null;
  /** The last page asked for. */
  page = 1;
  noMore = false;
  /** The newest first page failed (the list offers a retry in its place); cleared when a first page comes. */
  failed = false;
  /** Advanced by every first-page load: answers of older loads are dropped. */
  private sequence = 0;

  /** `pageSize`: where the client sets it, a shorter page is the last; null where the server decides. */
  constructor(private readonly pageSize: number | null = null) {}

  private isLast(rows: readonly T[]): boolean {
    return rows.length === 0 || (this.pageSize !== null && rows.length < this.pageSize);
  }

  /**
   * Asks the current page. Its rows are taken while the page still shows and no newer first page was asked
   * meanwhile: then it resolves with the answer, else with null. A failure rejects and changes nothing.
   */
  async load<A>(source: PageSource<T, A>): Promise<A | null> {
    const page = this.page;
    const ticket = page === 1 ? ++this.sequence : this.sequence;
    let answer: A;
    try {
      answer = await source.ask(page);
    } catch (error) {
      if (page === 1 && ticket === this.sequence) this.failed = true;
      throw error;
    }
    if (ticket !== this.sequence || !source.shown()) return null;
    const rows = source.rowsOf(answer);
    if (page === 1) {
      this.failed = false;
      this.rows = rows ? [...rows] : null;
      this.noMore = rows ? this.isLast(rows) : false;
    } else if (!rows || rows.length === 0) {
      this.page = page - 1;
      this.noMore = true;
    } else {
      if (this.rows) this.rows = [...this.rows, ...rows];
      this.noMore = this.isLast(rows);
    }
    return answer;
  }

  /** Page 1 again. */
  refresh<A>(source: PageSource<T, A>): Promise<A | null> {
    this.page = 1;
    return this.load(source);
  }

  /** The next page; a failed one leaves the page number where it was, so it is asked again. */
  async more<A>(source: PageSource<T, A>): Promise<A | null> {
    const ticket = this.sequence;
    const previous = this.page;
    this.page = previous + 1;
    try {
      return await this.load(source);
    } catch (error) {
      if (ticket === this.sequence) this.page = previous;
      throw error;
    }
  }
}

/*
 * Checks which answers the paging accepts and where its page number stands afterwards. Each test
 * starts loads against a source that leaves its promises open, then answers or refuses them in a
 * chosen order and reads the rows, the page and the end mark.
 */
import { describe, expect, it } from 'vitest';
import { AfterSalePaging, type PageSource } from './after_sale_paging';

/** A source whose answers the test hands out by hand, oldest asked first. */
function heldSource(shown = () => true) {
  // Entries stand in the order of the requests, so `asked[1]` is the second request whatever page
  // it was for.
  const asked: { page: number; answer: (rows: number[] | null) => void; refuse: () => void }[] = [];
  const source: PageSource<number, number[] | null> = {
    ask: (page) =>
      new Promise((resolve, reject) => {
        asked.push({ page, answer: resolve, refuse: () => reject(new Error('refused')) });
      }),
    // The answer is the row list itself, so null plays an answer without a list.
    rowsOf: (answer) => answer,
    shown,
  };
  return { asked, source };
}

describe('AfterSalePaging', () => {
  it('keeps the newest first page when an older one answers last', async () => {
    const paging = new AfterSalePaging<number>();
    const { asked, source } = heldSource();
    const older = paging.refresh(source);
    const newer = paging.refresh(source);
    // The second refresh has moved the sequence to 2, so the first, holding ticket 1, resolves
    // with null and leaves the rows alone.
    asked[1].answer([2]);
    expect(await newer).toEqual([2]);
    asked[0].answer([1]);
    expect(await older).toBeNull();
    expect(paging.rows).toEqual([2]);
  });

  it('asks a failed later page again, steps back after an empty one, and appends a full one', async () => {
    // With a page size of 2, two rows make a full page, so `noMore` stays false after the first
    // load.
    const paging = new AfterSalePaging<number>(2);
    const { asked, source } = heldSource();
    const first = paging.refresh(source);
    asked[0].answer([1, 2]);
    await first;
    expect(paging.noMore).toBe(false);

    const failed = paging.more(source);
    asked[1].refuse();
    await expect(failed).rejects.toThrow('refused');
    // `more` had moved the page to 2 before asking; the refusal puts it back to 1, so the next
    // call asks for page 2 again.
    expect(paging.page).toBe(1);

    const again = paging.more(source);
    expect(asked[2].page).toBe(2);
    asked[2].answer([3, 4]);
    await again;
    expect(paging.rows).toEqual([1, 2, 3, 4]);

    const empty = paging.more(source);
    asked[3].answer([]);
    await empty;
    // Page 3 was asked and came back empty, so the number returns to 2 and the list is at its end.
    expect([paging.page, paging.noMore]).toEqual([2, true]);
  });

  it('leaves the rows absent for a first page without a list, and drops answers once the page is gone', async () => {
    let shown = true;
    const paging = new AfterSalePaging<number>();
    const { asked, source } = heldSource(() => shown);
    const noList = paging.refresh(source);
    asked[0].answer(null);
    await noList;
    expect(paging.rows).toBeNull();

    const late = paging.refresh(source);
    // Flipped between request and answer: `shown` is read when the answer arrives, so the 5 is
    // dropped.
    shown = false;
    asked[1].answer([5]);
    expect(await late).toBeNull();
    expect(paging.rows).toBeNull();
  });
});

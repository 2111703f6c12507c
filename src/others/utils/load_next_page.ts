// The load-more of a paged list: the page advances for the load and steps back when the load fails,
// so the next load-more asks the failed page again and no page is skipped.
export async function loadNextPage(cursor: { page: number }, load: () => Promise<void>): Promise<void> {
  const previous = cursor.page;
  cursor.page = previous + 1;
  try {
    await load();
  } catch (error) {
    cursor.page = previous;
    throw error;
  }
}

// Process-wide values the search pages share: how the latest search was started and the result tab shown.

/** How a search was started, as the analytics events name it. */
export const SearchType = {
  input: '输入',
  cms: 'CMS关键词',
  history: '历史词',
  hotWord: '推荐词',
  leftHint: '左建议词',
  rightHint: '右建议词',
  voice: '语音',
} as const;

export type SearchTypeText = (typeof SearchType)[keyof typeof SearchType];

/** The tabs of the search result page. */
export const SearchResultTab = { local: 0, express: 1, shops: 2 } as const;

export const SearchCurrent = {
  /** Kept until the next search is started. */
  currentSearchType: null as SearchTypeText | null,
  /** The tab the result page shows; a result list loads only while it is its own. */
  index: 0 as number,
};

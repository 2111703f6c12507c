// One typing hint of the search entry page, with its narrower hints.
import { isJsonMap, type JsonMap } from '../../../others/utils/json_reader';

export class SearchHintModel {
  /** The words shown for the hint. */
  suggestWords: string | null = null;
  /** Narrower hints, shown as chips at the row's right end; absent when the answer has none. */
  rightSuggest: SearchHintModel[] | null = null;
  /** The keyword searched when the hint is chosen. */
  searchWords: string | null = null;

  static fromJson(map: JsonMap): SearchHintModel {
    const hint = new SearchHintModel();
    hint.suggestWords = typeof map.suggestWords === 'string' ? map.suggestWords : null;
    hint.rightSuggest = Array.isArray(map.rightSuggest) ? map.rightSuggest.filter(isJsonMap).map(SearchHintModel.fromJson) : null;
    hint.searchWords = typeof map.searchWords === 'string' ? map.searchWords : null;
    return hint;
  }

  toJson(): JsonMap {
    const json: JsonMap = { suggestWords: this.suggestWords };
    if (this.rightSuggest) json.rightSuggest = this.rightSuggest.map((hint) => hint.toJson());
    json.searchWords = this.searchWords;
    return json;
  }
}

// One return reason of the server's tree: the top level are groups shown as titles, their nodes the reasons
// a user can choose. Fields fail the record on a wrong type.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, writeRecords, type RecordFields } from '../../../others/utils/json_lists';

const read = jsonReader('afterReasonTree');

export class AfterReasonTreeModel {
  /** Sent as `reasonId`. */
  id: number | null = null;
  name: string | null = null;
  /** Null when the key is absent. */
  nodes: AfterReasonTreeModel[] | null = null;

  constructor(fields: Partial<RecordFields<AfterReasonTreeModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): AfterReasonTreeModel {
    return new AfterReasonTreeModel({
      id: read.int(map, 'id'),
      name: read.text(map, 'name'),
      nodes: readRecords(read, map, 'nodes', AfterReasonTreeModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, nodes: writeRecords(this.nodes) };
  }
}

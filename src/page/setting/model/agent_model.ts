// The shop's authorisation of its sales representatives; each listed representative is an AgentModel too.
import { intField, mapOf, textField } from '../../../others/net/auth_status';

/** One period a representative can be authorised for. */
export class WarrantTimeBeanList {
  content?: string;
  endTime?: string;
  startTime?: string;
  type?: number;

  static fromJson(json: unknown): WarrantTimeBeanList {
    const map = mapOf(json);
    const model = new WarrantTimeBeanList();
    model.content = textField(map, 'content');
    model.endTime = textField(map, 'endTime');
    model.startTime = textField(map, 'startTime');
    model.type = intField(map, 'type');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { content: this.content ?? null, endTime: this.endTime ?? null, startTime: this.startTime ?? null, type: this.type ?? null };
  }
}

function listOf<T>(value: unknown, read: (item: unknown) => T): T[] | undefined {
  return Array.isArray(value) ? value.map(read) : undefined;
}

export class AgentModel {
  authEndTime?: string;
  authStartTime?: string;
  /** 0 off, 1 on; any other value counts as on for the switch but not for the agreement box. */
  authState?: number;
  branchId?: number;
  representativeId?: number;
  representativeName?: string;
  representativeTelphone?: string;
  warrantMemberResponses?: AgentModel[];
  warrantTimeBeanList?: WarrantTimeBeanList[];

  static fromJson(json: unknown): AgentModel {
    const map = mapOf(json);
    const model = new AgentModel();
    model.authEndTime = textField(map, 'authEndTime');
    model.authStartTime = textField(map, 'authStartTime');
    model.authState = intField(map, 'authState');
    model.branchId = intField(map, 'branchId');
    model.representativeId = intField(map, 'representativeId');
    model.representativeName = textField(map, 'representativeName');
    model.representativeTelphone = textField(map, 'representativeTelphone');
    model.warrantMemberResponses = listOf(map.warrantMemberResponses, AgentModel.fromJson);
    model.warrantTimeBeanList = listOf(map.warrantTimeBeanList, WarrantTimeBeanList.fromJson);
    return model;
  }

  /** Absent lists are written as an empty text, as the server's own records have them. */
  toJson(): Record<string, unknown> {
    return {
      authEndTime: this.authEndTime ?? null,
      authStartTime: this.authStartTime ?? null,
      authState: this.authState ?? null,
      branchId: this.branchId ?? null,
      representativeId: this.representativeId ?? null,
      representativeName: this.representativeName ?? null,
      representativeTelphone: this.representativeTelphone ?? null,
      warrantMemberResponses: this.warrantMemberResponses?.map((item) => item.toJson()) ?? '',
      warrantTimeBeanList: this.warrantTimeBeanList?.map((item) => item.toJson()) ?? '',
    };
  }
}

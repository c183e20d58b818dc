import { defineRecord, f } from '@/model/kit';

/** A master group reference. */
export class SelectMasterGroup extends defineRecord([f.int('id'), f.str('name')]) {
  /** The newer member services name the keys "groupId" and "groupName". */
  static fromJavaJson(json: unknown): SelectMasterGroup {
    const read = JavaGroup.fromJson(json);
    return new SelectMasterGroup({ id: read.groupId, name: read.groupName });
  }
}

class JavaGroup extends defineRecord([f.int('groupId'), f.str('groupName')]) {
  static get recordName(): string {
    return 'SelectMasterGroup';
  }
}

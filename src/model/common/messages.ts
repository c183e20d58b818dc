import { defineRecord, f } from '@/model/kit';
import { localField } from './required_field';

/** Message kind of a request the user approves or rejects. */
export const MESSAGE_TYPE_REQUEST = 253;

/** One news-centre message. `optionResult` is the decision taken while the list is open (2 or 3). */
export class Messages extends defineRecord([
  f.str('body'),
  f.str('created_at'),
  f.str('data_id'),
  f.str('enterprise_id'),
  f.str('expire_time'),
  f.str('from_user_id'),
  f.int('id'),
  f.int('is_option'),
  f.int('type'),
  f.str('type_name'),
  f.str('uni_id'),
  f.int('unread'),
  f.str('updated_at'),
  f.str('user_id'),
  f.str('values'),
  f.str('spare1').withDefault(''),
  f.str('spare2').withDefault(''),
  localField('optionResult', (): number | null => null),
]) {
  /** A request still waiting for this user's decision offers "拒绝" and "同意". */
  get showDecisionButtons(): boolean {
    return this.type === MESSAGE_TYPE_REQUEST && this.isOption === 1 && this.optionResult == null;
  }

  /** 'approved' or 'rejected' once decided, on the server or in this list; null otherwise. */
  get decisionBadge(): 'approved' | 'rejected' | null {
    if (this.isOption === 2 || this.optionResult === 2) return 'approved';
    if (this.isOption === 3 || this.optionResult === 3) return 'rejected';
    return null;
  }
}

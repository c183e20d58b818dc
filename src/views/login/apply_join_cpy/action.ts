import { defineActions, payload } from '@/framework/page';
import type { CompanyResult } from './state';

export const { ApplyJoinCompanyAction, ApplyJoinCompanyActionCreator } = defineActions('ApplyJoinCompanyAction', {
  /** The field's text as typed. */
  setSearchText: payload<string>(),
  /** The text, trimmed. */
  searchCompany: payload<string>(),
  showData: payload<CompanyResult[]>(),
  /** "申请加入" on one result. */
  onApply: payload<CompanyResult>(),
});

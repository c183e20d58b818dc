import type { CompanyResult } from '@/common/dao/auth_api';

export type { CompanyResult };

export interface ApplyJoinCompanyState {
  /** The search field's text as typed. */
  searchText: string;
  /** The enterprises of the last answer, in the server's order. */
  searchResults: CompanyResult[];
}

export function initState(): ApplyJoinCompanyState {
  return { searchText: '', searchResults: [] };
}

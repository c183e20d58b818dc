/** One enterprise of the search answer, as the server sent it. */
export type CompanyResult = Record<string, unknown>;

export interface ApplyJoinCompanyState {
  /** The search field's text as typed. */
  searchText: string;
  /** The enterprises of the last answer, in the server's order. */
  searchResults: CompanyResult[];
}

export function initState(): ApplyJoinCompanyState {
  return { searchText: '', searchResults: [] };
}

export { SearchedListPage, SearchedListRow, type SearchedListPageProps } from './searched_list_page';

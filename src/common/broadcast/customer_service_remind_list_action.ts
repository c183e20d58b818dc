/** The search field's text as the reminder frame holds it; a tab it builds later opens searched by it. */
export interface RemindSearchText {
  text: string;
}

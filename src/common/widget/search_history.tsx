/*
 * Draws the two parts of a search screen: the bar where text is typed and the chips of earlier
 * searches. Neither keeps state of its own; text and words arrive as props and each edit, search
 * or pick leaves through a callback, so the page's state decides what shows next.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { TextInputFormatter } from '@/common/utils/input_formatters';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import './search_history.css';

const cls = 'kel-search-page';

/** "历史搜索" and the last searches as chips; a chip searches its text again. */
export function SearchHistoryView({ words, onPick }: { words: readonly string[]; onPick: (word: string) => void }): ReactNode {
  // Each word doubles as its chip's React key, so the list must hold no duplicates. With no words
  // the notice shows above an empty chip row.
  return (
    <div className={`${cls}-history`}>
      <div className={textStyleClass('firstLevelTextColorBold30')}>历史搜索</div>
      {words.length === 0 && <div className={`${cls}-history-empty ${textStyleClass('hintTextStyle28')}`}>暂无搜索记录</div>}
      <div className={`${cls}-chips`}>
        {words.map((word) => (
          <button type="button" key={word} className={`${cls}-chip ${textStyleClass('firstLevelTextColor26')}`} onClick={() => onPick(word)}>
            {word}
          </button>
        ))}
      </div>
    </div>
  );
}

export interface SearchBarProps {
  context: PopContext;
  hint: string;
  /**
   * Wins over the text the box keeps itself, so onChange has to store each edit here.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * The search key calls this with the text but the button with a click event, so take the text
   * from state.
   */
  onSearch: () => void;
  inputFormatters?: readonly TextInputFormatter[];
}

/** A search screen's bar: back, the grey field (focused on entry) and "搜索". */
export function SearchBar({ context, hint, text, onChange, onSearch, inputFormatters }: SearchBarProps): ReactNode {
  return (
    <header className={`${cls}-bar`}>
      {ViewWidget.appBarBackButton(context)}
      <div className={`${cls}-field`}>{getSearchWidgetGreyStyle(hint, { value: text, autofocus: true, margin: 0, inputFormatters, onChange, onSearch })}</div>
      <button type="button" className={`${cls}-go ${textStyleClass('blueTextStyle30')}`} onClick={onSearch}>
        搜索
      </button>
    </header>
  );
}

import { useRef, type ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { TextField, withEmojiFilter } from './common/text_field';
import './search_widget.css';

export interface SearchWidgetGreyProps {
  hintText: string;
  value: string;
  autofocus?: boolean;
  /** After every edit, and with "" after the clear icon. */
  onChange?: ((text: string) => void) | null;
  /** The keyboard's search key. */
  onSearch?: ((text: string) => void) | null;
}

const classPrefix = 'kel-search-grey';
const formatters = withEmojiFilter();

/** The rounded grey search field: search icon, hint, and a clear icon while there is text. */
export function SearchWidgetGrey({ hintText, value, autofocus = false, onChange, onSearch }: SearchWidgetGreyProps): ReactNode {
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  return (
    <form
      className={classPrefix}
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSearch?.(value);
      }}
    >
      <img className={`${classPrefix}-icon`} src={assetUrl('assets/images/ic_search.png')} alt="" draggable={false} />
      <TextField
        className={`${classPrefix}-input`}
        value={value}
        onChange={(text) => onChange?.(text)}
        inputFormatters={formatters}
        textInputAction="search"
        placeholder={hintText}
        autoFocus={autofocus}
        inputRef={input}
        aria-label={hintText}
      />
      {value !== '' && (
        <button
          type="button"
          className={`${classPrefix}-clear`}
          aria-label="清除"
          onClick={() => {
            onChange?.('');
            input.current?.focus();
          }}
        >
          <img src={assetUrl('assets/images/ic_search_clear.png')} alt="" draggable={false} />
        </button>
      )}
    </form>
  );
}

/** The grey search field as the pages ask for it by name. */
export function getSearchWidgetGreyStyle(hintText: string, options: Omit<SearchWidgetGreyProps, 'hintText'>): ReactNode {
  return <SearchWidgetGrey hintText={hintText} {...options} />;
}

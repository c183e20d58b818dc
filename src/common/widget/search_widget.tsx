import { useReducer, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { assetUrl } from '@/common/utils/asset_url';
import type { TextInputFormatter } from '@/common/utils/input_formatters';
import { ScanButton } from '@/common/widget/common/scan_button';
import { TextField, withEmojiFilter, type TextEditingController } from '@/common/widget/common/text_field';
import type { Action } from '@/framework/types';
import './search_widget.css';

export interface SearchWidgetProps {
  hintText: string;
  /** The caller's text; when absent the box keeps its own. Text set here from outside shows at the next build. */
  controller?: TextEditingController | null;
  /** The text as the caller's state holds it; when given it wins over the controller's. */
  value?: string | null;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  autofocus?: boolean;
  /** False: neither focused nor edited; taps reach what the caller wrapped around the box. */
  enabled?: boolean;
  showSuffixIcon?: boolean;
  showScan?: boolean;
  /** Outer margin; 32 units across and 22 down when absent. */
  margin?: CSSProperties['margin'];
  inputFormatters?: readonly TextInputFormatter[] | null;
  /** Every change, at once. */
  onChange?: (text: string) => void;
  /** The keyboard's search key, and a scanned code. */
  onSearch?: (text: string) => void;
  onClear?: () => void;
  onFocus?: () => void;
}

const defaultProps = {
  autofocus: false,
  enabled: true,
  showSuffixIcon: true,
  showScan: false,
  margin: 'calc(22 * var(--kel-uh)) calc(32 * var(--kel-u))',
} satisfies Partial<SearchWidgetProps>;

const cls = 'kel-search';

/** The rounded grey search field at the top of lists and pickers. */
export function SearchWidget(p: SearchWidgetProps): ReactNode {
  const props = { ...defaultProps, ...p };
  const { hintText, focusNode, autofocus, enabled, showSuffixIcon, showScan, margin, inputFormatters, onChange, onSearch, onClear, onFocus } = props;
  const own = useState<TextEditingController>(() => ({ text: '' }))[0];
  const controller = props.controller ?? own;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const text = props.value ?? controller.text;

  const set = (t: string) => {
    controller.text = t;
    redraw();
  };
  const edit = (t: string) => {
    set(t);
    onChange?.(t);
  };
  const clear = () => {
    set('');
    onChange?.('');
    onClear?.();
  };
  const scanned = (t: string) => {
    set(t);
    onChange?.(t);
    onSearch?.(t);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSearch?.(props.value ?? controller.text);
  };

  return (
    <div className={`${cls}${enabled ? '' : ` ${cls}-disabled`}`} style={{ margin }}>
      <span className={`${cls}-prefix`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_search.png')} alt="" draggable={false} />
      </span>
      <span className={`${cls}-field`} onKeyDown={onKeyDown}>
        <TextField
          className={`${cls}-input`}
          value={text}
          onChange={edit}
          inputFormatters={withEmojiFilter(inputFormatters)}
          textInputAction="search"
          enabled={enabled}
          autoFocus={autofocus && enabled}
          placeholder={hintText}
          hintStyle={TextStyles.hintCCTextStyle26}
          style={TextStyles.contentStyle24}
          inputRef={focusNode}
          onFocus={() => onFocus?.()}
          aria-label={hintText}
        />
      </span>
      {showSuffixIcon && text !== '' && (
        <button
          type="button"
          className={`${cls}-clear`}
          aria-label="清除"
          // Keeps the keyboard up: the field stays focused while it is emptied.
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <img className={`${cls}-clear-icon`} src={assetUrl('assets/images/ic_search_clear.png')} alt="" draggable={false} />
        </button>
      )}
      {showScan && (
        <span className={`${cls}-scan`}>
          <ScanButton onScan={scanned} />
        </span>
      )}
    </div>
  );
}

/** The search box with the app's defaults; every list and picker builds it through here. */
export function getSearchWidgetGreyStyle(hintText: string, options: Omit<SearchWidgetProps, 'hintText'> = {}): ReactNode {
  return <SearchWidget hintText={hintText} {...options} />;
}

/**
 * The search box over a page's typed text (`searchText`): submitted on the keyboard's search; clearing it submits the
 * empty text.
 */
export function stateSearchWidget(hintText: string, s: { readonly searchText: string }, dispatch: (a: Action) => void, C: { setSearchText(text: string): Action; onSearch(): Action }): ReactNode {
  return getSearchWidgetGreyStyle(hintText, {
    value: s.searchText,
    onChange: (t) => dispatch(C.setSearchText(t)),
    onSearch: () => dispatch(C.onSearch()),
    onClear: () => {
      dispatch(C.setSearchText(''));
      dispatch(C.onSearch());
    },
  });
}

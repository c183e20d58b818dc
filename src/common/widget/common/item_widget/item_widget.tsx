/*
 * Builds the rows of a form as React elements: a shared frame with title, help icon, arrow and
 * description, and the pieces that go at its right. A page usually makes the right-hand piece
 * first and hands it to the frame as its right widget. The builders keep no state of their own;
 * shown values come in as arguments, and typed text lives in the controller the page passes along.
 * Sizes are mostly design units scaled through a CSS variable, while a few spacings are taken as
 * pixels.
 */
import { scrollsSideways } from '@/framework/sideways_scroll';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { ActionTool } from '@/common/tool/action_tool';
import type { TextInputFormatter } from '@/common/utils/input_formatters';
import { ArrowRightGray, DateIcon, HelpIcon, OrderErrorTag } from '../form_icons';
import type { KeyboardType, TextEditingController } from '../text_field';
import { InputTextField, MultilineTextInput } from './item_input_text_field';
import { RequiredTitle } from './required_title';
import './item_widget.css';

const cls = 'kel-item';

/**
 * Leaves the scaling to the browser: u(32) gives "calc(32 * var(--kel-u))", so the size follows
 * the variable without a new render.
 */
const u = (n: number) => `calc(${n} * var(--kel-u))`;

export interface CommonItemOptions {
  /**
   * A minimum in design units, not a fixed height: long titles, tall inputs or a description make
   * the row grow.
   */
  height?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  /**
   * Replaces the default title style as a whole; nothing is merged, so it has to carry every
   * property the title needs.
   */
  titleStyle?: CSSProperties;
  prefixIcon?: ReactNode;
  /** Pixels, as given; only with `prefixIcon`. */
  prefixIconSpacing?: number;
  showHelp?: boolean;
  /** The help icon's element, for a bubble placed from it. */
  helpGlobalKey?: Ref<HTMLSpanElement>;
  onHelp?: () => void;
  /**
   * Design units, unlike prefixIconSpacing. The gap is drawn even when the row has no right
   * widget.
   */
  rightWidgetLeftMargin?: number;
  showRightArrow?: boolean;
  isRowBaseline?: boolean;
  /**
   * null and "" both leave out the description block together with its top gap.
   */
  desc?: string | null;
  /** Gap above the description; a caller's value is pixels, as given. */
  descSpacing?: number;
  /**
   * Replaces the default style and is spread last, so a marginTop or textAlign in it wins over
   * descSpacing and descAlignment.
   */
  descStyle?: CSSProperties;
  descAlignment?: 'left' | 'center' | 'right';
  /**
   * The builder is called as a function, not rendered as a component, so a key for use in a list
   * has to come in here and is set on the outer element.
   */
  key?: string;
}

export interface InputTextFieldOptions {
  changed?: (text: string) => void;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  hintStyle?: CSSProperties;
  inputFormatters?: readonly TextInputFormatter[] | null;
  key?: string;
  keyboardType?: KeyboardType;
  showScan?: boolean;
}

export interface MultilineTextInputOptions {
  changed?: (text: string) => void;
  desc?: string;
  enabled?: boolean;
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  isRequired?: boolean;
  /** null: no limit. */
  maxLength?: number | null;
  /**
   * With 1 the card asks for the plain text keyboard, with any other number for the multi-line
   * one.
   */
  maxLines?: number;
  /**
   * Shows the count against the limit, such as "12/500", or the count alone when maxLength is
   * null. Characters are counted by code point, so a simple emoji counts as one.
   */
  showCounterText?: boolean;
}

/** The value of a row picked elsewhere: the value, or the hint in the hint style while it is empty. */
function ValueText({ hint, value, className }: { hint: string; value?: string | null; className?: string }) {
  const has = value != null && value !== '';
  // join writes an undefined className as an empty string, so no "undefined" class appears.
  return <span className={[className, textStyleClass(has ? 'firstLevelTextColor30' : 'hintCCTextStyle30')].join(' ')}>{has ? value : hint}</span>;
}

/** The builders of the form rows: a title at the left, a value, input or picker at the right. */
export class ItemWidget {
  static commonItem(title: string, required: boolean, rightWidget?: ReactNode, onTap?: (() => void) | null, o: CommonItemOptions = {}): ReactNode {
    const {
      height = 108,
      left = 32,
      top = 32,
      right = 32,
      bottom = 32,
      titleStyle,
      prefixIcon,
      prefixIconSpacing,
      showHelp = false,
      helpGlobalKey,
      onHelp,
      rightWidgetLeftMargin = 10,
      showRightArrow = false,
      isRowBaseline = false,
      desc,
      descSpacing,
      descStyle,
      descAlignment = 'left',
      key,
    } = o;
    // The tap handler sits on the whole row, and clicks inside the right widget bubble up to it
    // unless that widget stops them, as the check boxes do. The padding follows the CSS order top,
    // right, bottom, left.
    return (
      <div
        key={key}
        className={`${cls}-common`}
        style={{ minHeight: u(height), padding: `${u(top)} ${u(right)} ${u(bottom)} ${u(left)}` }}
        onClick={() => onTap?.()}
      >
        <div className={`${cls}-common-row ${isRowBaseline ? `${cls}-row-baseline` : `${cls}-row-centre`}`}>
          {prefixIcon}
          {prefixIcon != null && prefixIconSpacing != null && <span className={`${cls}-gap`} style={{ width: prefixIconSpacing }} />}
          <RequiredTitle className={`${cls}-title`} title={title} required={required} style={titleStyle ?? TextStyles.firstLevelTextColor30} />
          {showHelp && (
            <span
              ref={helpGlobalKey}
              className={`${cls}-help`}
              role="button"
              aria-label="帮助"
              onClick={(e) => {
                // Without this, tapping the help icon would also run the row's onTap.
                e.stopPropagation();
                onHelp?.();
              }}
            >
              <HelpIcon width={30} />
            </span>
          )}
          <span className={`${cls}-gap`} style={{ width: u(rightWidgetLeftMargin) }} />
          {rightWidget}
          {showRightArrow && (
            <>
              <ArrowRightGray className={`${cls}-arrow`} width={17.5} height={30} />
            </>
          )}
        </div>
        {desc != null && desc !== '' && (
          <div
            className={`${cls}-desc`}
            style={{ marginTop: descSpacing ?? u(8), textAlign: descAlignment, ...(descStyle ?? TextStyles.hintTextStyle24) }}
          >
            {desc}
          </div>
        )}
      </div>
    );
  }

  /** The value of a row whose value is chosen on another screen. */
  static selectedType(hint: string, value?: string | null, { showRightArrow = true }: { showRightArrow?: boolean } = {}): ReactNode {
    // The value only displays; the tap that opens the other screen belongs to the surrounding
    // row's onTap.
    return (
      <span className={`${cls}-expanded ${cls}-row-centre`}>
        <ValueText className={`${cls}-value`} hint={hint} value={value} />
        {showRightArrow && (
          <>
            <ArrowRightGray className={`${cls}-arrow`} width={14} height={24} />
          </>
        )}
      </span>
    );
  }

  /** One line that scrolls sideways when it is too long. */
  static selectedTypeWithScroll(hint: string, value?: string | null): ReactNode {
    // The inner span is the scrolling box, so the text goes in without the value class and the
    // arrow stays outside, in place while the text moves.
    return (
      <span className={`${cls}-expanded ${cls}-row-centre ${cls}-row-end`}>
        <span ref={scrollsSideways} className={`${cls}-scroll`}>
          <ValueText hint={hint} value={value} />
        </span>
        <ArrowRightGray className={`${cls}-arrow`} width={14} height={24} />
      </span>
    );
  }

  /** The titled date-range box of a search form. */
  static startAndEndDateWidget(title: string, startDate: string | null | undefined, endDate: string | null | undefined, onTap: () => void): ReactNode {
    const hasStart = startDate != null && startDate !== '';
    const hasEnd = endDate != null && endDate !== '';
    // The dash takes the start date's style: with only an end date chosen, the dash still looks
    // like a hint.
    const style = (has: boolean) => textStyleClass(has ? 'firstLevelTextColor30' : 'hintCCTextStyle30');
    return (
      <div className={`${cls}-date-range`}>
        <RequiredTitle title={title} required={false} />
        <div className={`${cls}-date-range-box`} role="button" onClick={() => onTap()}>
          <span className={`${cls}-date-range-texts`}>
            <span className={style(hasStart)}>{hasStart ? startDate : '开始时间'}</span>
            <span className={style(hasStart)}>-</span>
            <span className={style(hasEnd)}>{hasEnd ? endDate : '结束时间'}</span>
          </span>
          <DateIcon width={34} />
        </div>
      </div>
    );
  }

  /**
   * The prefix goes straight before the text made from d, h and m, with no space between; isItem
   * only switches the text style class.
   */
  static orderTimedOutView(prefix: string, d: number, h: number, m: number, { isItem = false }: { isItem?: boolean } = {}): ReactNode {
    return (
      <span className={`${cls}-timed-out`}>
        <OrderErrorTag className={`${cls}-timed-out-icon`} width={32} />
        <span className={textStyleClass(isItem ? 'mainWarningNormalColor30' : 'mainWarningNormalColor28')}>{`${prefix}${ActionTool.orderTimedOut(d, h, m)}`}</span>
      </span>
    );
  }

  /** The right-hand one-line input of a row over the page's controller. */
  static inputTextField(controller: TextEditingController, maxLength: number | null | undefined, hintText: string | null | undefined, o: InputTextFieldOptions = {}): ReactNode {
    // React does not hand key to a component as a prop, so it is taken out and set by itself; a
    // changed key mounts a new input. The controller belongs to the page, so its text outlives
    // that.
    const { key, ...rest } = o;
    return <InputTextField key={key} controller={controller} maxLength={maxLength} hintText={hintText} {...rest} />;
  }

  /** The titled multi-line card over the page's controller. */
  static multilineTextInput(title: string, hintText: string, controller: TextEditingController, o: MultilineTextInputOptions = {}): ReactNode {
    // Options left out fall to the card's own defaults, 500 characters and 8 lines. Those defaults
    // replace only undefined, so a null maxLength gets through and lifts the limit.
    return <MultilineTextInput title={title} hintText={hintText} controller={controller} {...o} />;
  }
}

/** A text at the right of a row, right-aligned. */
export function ItemText({ text, style }: { text: string; style?: CSSProperties }): ReactNode {
  // Not a flex box itself: a flex box would set its text at the start.
  return (
    <span className={`${cls}-value`} style={style}>
      {text}
    </span>
  );
}

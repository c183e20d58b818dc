import { Component, type ErrorInfo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './section_guard.css';

interface SectionGuardProps {
  children?: ReactNode;
  /** When this changes after a failure (the page's next state), the section is tried again. */
  resetKey?: unknown;
}

/**
 * One section of a screen that fails to build costs only itself: it shows a small notice with "重试" in its
 * place, and the rest of the screen (its bar and back among it) keeps working.
 */
export class SectionGuard extends Component<SectionGuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.debug('section failed to build', error, info.componentStack);
  }

  componentDidUpdate(prev: SectionGuardProps) {
    if (this.state.failed && !Object.is(prev.resetKey, this.props.resetKey)) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="kel-section-failed" role="alert">
        <span className={textStyleClass('hintTextStyle')}>此处内容加载失败</span>
        <button type="button" className={`kel-section-failed-retry ${textStyleClass('blueTextStyle28')}`} onClick={() => this.setState({ failed: false })}>
          重试
        </button>
      </div>
    );
  }
}

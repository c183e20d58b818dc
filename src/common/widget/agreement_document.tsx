import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { EffectContext } from '@/framework/page';
import { WebViewFrame } from '@/platform/web_view_frame';
import './agreement_document.css';

const cls = 'kel-agreement-document';

/** One agreement under the app bar, loaded from the product's web host as the web-view page shows it. */
export function AgreementDocument({ title, url, ctx }: { title: string; url: string; ctx: EffectContext<unknown> }): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <WebViewFrame url={url} title={title} />
      </div>
    </div>
  );
}

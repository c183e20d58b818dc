import { useContext, type ReactNode } from 'react';
import { navigator, RouteContext } from '@/framework/navigator';
import { ViewWidget } from '@/common/widget/btn_widget';
import { PlaceholderLoading } from '@/common/widget/common/placeholder_loading';
import { TitleBar } from '@/common/widget/common/title_bar';
import './route_loading.css';

export interface RouteLoadingProps {
  /** The route whose page this stands in for. */
  name: string;
  /** Its title, where the page always has the same one. */
  title?: string;
}

const cls = 'kel-route-loading';

/**
 * What a page shows while its code is on its way: on a phone's network that takes a while, and a blank screen cannot
 * be told from a hang. A page of its own route draws its bar (the title where it is fixed, back while there is a page
 * under it) over the loading mark; a page drawn inside another's frame (a tab, a list of a page), a sheet or a dialog
 * only the mark, since the frame around it is already there.
 */
export function RouteLoading({ name, title }: RouteLoadingProps): ReactNode {
  const route = useContext(RouteContext);
  const own = route !== null && route.name === name && route.kind === 'page';
  if (!own) return <PlaceholderLoading />;
  const back = navigator.canPop() ? ViewWidget.appBarBackButton(route) : null;
  return (
    <div className={cls}>
      {(title !== undefined || back !== null) && <TitleBar title={title ?? ''} leading={back} />}
      <div className={`${cls}-body`}>
        <PlaceholderLoading />
      </div>
    </div>
  );
}

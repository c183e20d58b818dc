import { definePage, type RouteArgs } from '@/framework/page';
import { useContext } from 'react';
import { navigator, RouteContext } from '@/framework/navigator';
import { camelName } from '@/model/kit';

interface PlaceholderState {
  user?: unknown;
  info?: unknown;
  routeName: string;
  pageClass: string;
  argKeys: readonly string[];
  given: string[];
}

const bar: React.CSSProperties = {
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  background: '#fff',
  borderBottom: '1px solid #eee',
  fontSize: 17,
  fontWeight: 500,
  color: '#121D34',
};

const idOf = (record: unknown, key: string): string => String((record as Record<string, unknown> | null)?.[camelName(key)] ?? '');

const backButton: React.CSSProperties = { position: 'absolute', left: 0, top: 0, height: 44, width: 44, border: 0, background: 'none', fontSize: 22, color: '#121D34' };

/** Back, on every route but the bottom one. */
function BackButton() {
  const route = useContext(RouteContext);
  const bottom = navigator.routes()[0];
  if (!route || !bottom || bottom.id === route.id) return null;
  return (
    <button aria-label="返回" onClick={() => route.pop()} style={backButton}>
      ‹
    </button>
  );
}

/** Stand-in for a page that is not built yet: it says so plainly and can be left with back. */
export function createPlaceholderPage(routeName: string, pageClass: string, argKeys: readonly string[], globalBase = false) {
  return definePage<PlaceholderState>({
    name: pageClass,
    globalBase,
    initState: (args: RouteArgs) => ({
      ...(globalBase ? { user: null, info: null } : {}),
      routeName,
      pageClass,
      argKeys,
      given: args ? Object.keys(args).filter((k) => argKeys.includes(k)) : [],
    }),
    view: (state) => (
      <div data-placeholder={state.routeName} style={{ height: '100%', background: '#F5F6F8', display: 'flex', flexDirection: 'column' }}>
        <div style={bar}>
          <BackButton />
          <span>{state.routeName}</span>
        </div>
        <div style={{ padding: 24, textAlign: 'center', color: '#8D95A5', fontSize: 14, lineHeight: '22px' }}>
          <div style={{ margin: '40px auto 12px', width: 56, height: 56, borderRadius: 28, border: '3px dashed #C3C8D1' }} />
          <div>页面建设中</div>
          <div style={{ fontFamily: 'monospace', marginTop: 8 }}>{state.pageClass}</div>
          {state.argKeys.length > 0 && <div style={{ marginTop: 8 }}>参数：{state.argKeys.join('、')}</div>}
          {state.given.length > 0 && <div>已传入：{state.given.join('、')}</div>}
          {globalBase && (
            <div data-global-user={idOf(state.user, 'user_id')} data-global-info={idOf(state.info, 'ep_id')} style={{ marginTop: 8 }}>
              当前用户：{idOf(state.user, 'user_id') || '-'} · 当前企业：{idOf(state.info, 'ep_id') || '-'}
            </div>
          )}
        </div>
      </div>
    ),
  });
}

import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import type { EffectContext } from '@/framework/page';
import { AuthBean } from '@/model/auth_bean';
import { ListEmpty } from '@/common/widget/list_empty';
import { CreatableListPage, listRows, type ListRowsOptions } from './list_page_frame';

// The scrolling list stood in for: what a finger's pull would ask, kept where the test can pull.
const pulls: Array<(() => unknown) | null | undefined> = [];
vi.mock('@/common/widget/common/refresh_list', () => ({
  RefreshList: ({ onRefresh, children }: { onRefresh?: (() => unknown) | null; children?: ReactNode }) => {
    pulls.push(onRefresh);
    return <div className="probe-list">{children}</div>;
  },
}));

const ctx = { own: () => {}, pop: () => {} } as unknown as EffectContext<unknown>;
const C = { onRefresh: () => ({ type: 'refresh' }), onLoadMore: () => ({ type: 'more' }) };
const lastPull = () => pulls[pulls.length - 1];
const noRows = { context: null, rowHeight: 100, keyOf: (_r: unknown, i: number) => i, render: () => null };

afterEach(() => {
  pulls.length = 0;
  UserPermissionSingleton.instance.authList = [];
});

describe('the rows as data', () => {
  it('are drawn from the list in groups of thirty, in their box under what comes before them', () => {
    const list = Array.from({ length: 65 }, (_, i) => ({ id: i }));
    const { container } = render(
      <>
        {listRows({ list, status: 'ready', failure: null }, () => {}, ctx, C, {
          className: 'probe-rows',
          before: <p className="probe-before" />,
          context: null,
          rowHeight: 100,
          keyOf: (r) => r.id,
          render: (r) => <p className="probe-row">{r.id}</p>,
        })}
      </>,
    );
    const box = container.querySelector('.probe-rows')!;
    expect(box.firstElementChild?.className).toBe('probe-before');
    expect([...box.querySelectorAll('.kel-chunked-rows')].map((g) => [g.getAttribute('data-start'), g.getAttribute('data-rows')])).toEqual([
      ['0', '30'],
      ['30', '30'],
      ['60', '5'],
    ]);
    expect(box.querySelectorAll('.probe-row')).toHaveLength(65);
  });

  it('are built again for a context that changed, not for one the view built anew with the same fields', () => {
    const list = Array.from({ length: 40 }, (_, i) => ({ id: i }));
    const page = { own: () => {} } as unknown as EffectContext<unknown>;
    const built = vi.fn();
    const draw = (chosen: number) =>
      listRows({ list, status: 'ready', failure: null }, () => {}, page, C, {
        context: { chosen, dispatch: C.onRefresh },
        rowHeight: 100,
        keyOf: (r) => r.id,
        render: (r, _i, c) => {
          built(r.id);
          return <p className="probe-row" data-chosen={r.id === c.chosen ? 'true' : undefined} />;
        },
      });
    const { container, rerender } = render(<>{draw(3)}</>);
    expect(built).toHaveBeenCalledTimes(40);
    rerender(<>{draw(3)}</>);
    expect(built, 'the same fields: nothing built').toHaveBeenCalledTimes(40);
    rerender(<>{draw(5)}</>);
    expect(built).toHaveBeenCalledTimes(80);
    expect([...container.querySelectorAll('[data-chosen]')].map((p) => [...container.querySelectorAll('.probe-row')].indexOf(p))).toEqual([5]);
  });
});

describe('a failed list whose empty view holds buttons', () => {
  const withButton: ListRowsOptions = { empty: () => <ListEmpty text="暂无客户信息" button={<button>新增客户</button>} />, emptyIgnoreChildPointer: true };

  it.each<[string, ListRowsOptions]>([
    ['its own pull', withButton],
    ['not pulled otherwise', { ...withButton, onRefresh: null }],
  ])('is pulled to ask again (%s), over its words and 重试, not under its empty view', (_name, o) => {
    const sent: string[] = [];
    const { container } = render(<>{listRows({ list: [], status: 'failed', failure: '服务器异常' }, (a) => void sent.push(a.type), ctx, C, noRows, o)}</>);
    expect(screen.queryByText('新增客户'), 'no empty view').toBeNull();
    expect(container.querySelector('.kel-placeholder-deaf'), 'the list takes touches').toBeNull();
    lastPull()!();
    expect(sent).toEqual(['refresh']);
  });
});

describe('an empty creatable list', () => {
  const draw = (searchText: string, onCreate: () => void) =>
    render(
      <CreatableListPage
        title="产品类别列表"
        context={ctx}
        createText="创建类别"
        createPermission={161}
        onCreate={onCreate}
        hintText="请输入类别名称"
        searchText={searchText}
        onSearchText={() => {}}
        onSearch={() => {}}
        list={{ s: { list: [], status: 'ready', failure: null }, dispatch: () => {}, ctx, C }}
        emptyText="暂无产品类别信息"
        rows={noRows}
      />,
    );

  it('takes a tap on the create button of its empty view, the list over it taking no touches', () => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 161 })];
    const onCreate = vi.fn();
    const { container } = draw('', onCreate);
    const inEmpty = container.querySelector('.kel-list-page-empty')!;
    fireEvent.click(inEmpty.querySelector('[role="button"]')!);
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.kel-placeholder-deaf .probe-list'), 'the list lets the tap through').not.toBeNull();
  });

  it('searched, says nothing matched, offers no create button there and is pulled', () => {
    UserPermissionSingleton.instance.authList = [AuthBean.fromJson({ id: 161 })];
    const { container } = draw(' ', () => {});
    expect(container.querySelector('.kel-list-page-empty')?.textContent).toBe('没有符合搜索条件的数据～');
    expect(container.querySelector('.kel-placeholder-deaf')).toBeNull();
  });
});

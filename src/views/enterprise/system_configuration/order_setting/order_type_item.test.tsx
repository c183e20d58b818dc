/*
 * Renders one order type card twice through ChunkedRows, first with no permissions and then with
 * three, to prove that the buttons follow the permissions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { AuthBean } from '@/model/auth_bean';
import { OrderTypeModel } from '@/model/work/order_type/order_type_model';
import { ChunkedRows } from '@/common/page_kit';
import { orderTypeRows } from './order_type_item';

/**
 * Replaces the whole list, so `grant()` without ids takes every permission away.
 */
const grant = (...ids: number[]) => {
  UserPermissionSingleton.instance.authList = ids.map((id) => AuthBean.fromJson({ id }));
};

afterEach(() => grant());

it('a card drawn before the permissions came gets its buttons when they do, though its row is kept', () => {
  grant();
  const types = [OrderTypeModel.fromJson({ order_type_id: 1, order_type_name: '空调安装', status: 1 })];
  const dispatch = () => {};
  const { rerender } = render(<ChunkedRows items={types} {...orderTypeRows(dispatch)} />);
  expect(screen.queryByText('编辑')).toBeNull();
  // 59 brings 编辑 and 11 brings 配置服务项目, while 60 alone gives the menu an entry, which is enough for
  // 更多 to appear.
  act(() => grant(59, 11, 60));
  rerender(<ChunkedRows items={types} {...orderTypeRows(dispatch)} />);
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(screen.getByText('配置服务项目')).toBeTruthy();
  expect(screen.getByText('更多')).toBeTruthy();
});

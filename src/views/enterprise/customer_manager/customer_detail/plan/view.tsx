/*
 * Draws the customer's service plans with two ways to add one. The button above the list appears
 * only when loading is no longer pending and there is at least one plan; the shared
 * ServicePlanList gets its own add text and handler as well. Taps are dispatched to the page's
 * effects, which do the navigation.
 */
import type { ReactNode } from 'react';
import { Button } from '@/common/widget/button';
import { AddRow } from '@/common/widget/common/customer/customer_widgets';
import { addPlanPermission, ServicePlanList } from '@/common/page_frames/service_plan_list';
import type { Dispatch, EffectContext } from '@/framework/page';
import { DetailPlanListActionCreator, type DetailPlanListState } from './page';
import './view.css';

const cls = 'kel-detail-plan-list';
/**
 * Only null and undefined become a dash here; an empty text is shown as it is.
 */
const orDash = (t?: string | null) => (t == null ? '-' : t);

export function buildView(s: Readonly<DetailPlanListState>, dispatch: Dispatch, ctx: EffectContext<DetailPlanListState>): ReactNode {
  // One handler serves both the top button and the list, so the two cannot drift apart.
  const add = () => dispatch(DetailPlanListActionCreator.add());
  return (
    <div className={cls}>
      {s.status !== 'pending' && s.list.length > 0 && (
        <Button id={addPlanPermission} onTap={add}>
          <AddRow text="新增服务计划" />
        </Button>
      )}
      <div className={`${cls}-body`}>
        <ServicePlanList
          list={{ s, dispatch, ctx, C: DetailPlanListActionCreator }}
          rows={(p) => [
            { title: '计划类型', value: orDash(p.executeTypeName) },
            { title: '下次服务', value: orDash(p.nextServiceDate) },
            { title: '服务周期', value: `${p.startDate ?? ''} 至 ${p.endDate ?? ''}` },
          ]}
          onOpen={(p) => dispatch(DetailPlanListActionCreator.openDetail(p))}
          addText="新增服务计划"
          onAdd={add}
        />
      </div>
    </div>
  );
}

import { showFailure } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrganizationApi } from '@/common/dao/organization_api';
import { Toast } from '@/common/toast/toast';
import { tutorialProgress } from '@/common/widget/tutorial/tutorial_keys';
import { createEffect, createReducer, defineActions, definePage, noPayload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { buildView } from './view';

export interface CreateEnterpriseSuccessState {
  enterpriseId: string;
}

export const initState = (args?: RouteArgs): CreateEnterpriseSuccessState => ({ enterpriseId: typeof args?.enterpriseId === 'string' ? args.enterpriseId : String(args?.enterpriseId ?? '') });

export const { CreateEnterpriseSuccessAction, CreateEnterpriseSuccessActionCreator } = defineActions('CreateEnterpriseSuccessAction', {
  onStart: noPayload,
});

const reducer = createReducer<CreateEnterpriseSuccessState, typeof CreateEnterpriseSuccessActionCreator>({
});

type Ctx = EffectContext<CreateEnterpriseSuccessState>;

/** The entries to make current: the new enterprise; else the first when none is valid, else the server's current one. */
export function enterprisesToSelect(list: readonly unknown[], enterpriseId: string, validCount: unknown, curEpId: unknown): unknown[] {
  const id = (json: unknown) => String((json as Record<string, unknown> | null)?.ep_id ?? '');
  const created = list.filter((json) => id(json) === enterpriseId);
  if (created.length > 0) return created;
  if (validCount === 0) return list.slice(0, 1);
  return list.filter((json) => id(json) === String(curEpId ?? ''));
}

async function _getEnterpriseInfo(ctx: Ctx): Promise<void> {
  try {
    const reply = await EnterpriseDao.getUserEnterpriseList();
    if (!reply.ok) {
      Toast.tips(reply.msg);
      return;
    }
    const { list, validCount, curEpId } = reply.value;
    if (list.length === 0) {
      void ctx.navigator.pushNamedAndRemoveUntil('newbieGuide', () => false);
      return;
    }
    for (const json of enterprisesToSelect(list, ctx.getState().enterpriseId, validCount, curEpId)) {
      await EnterpriseDao.setEnterpriseInfoLocal(EnterpriseInfo.fromJson(json));
    }
    // The new enterprise is shown its first-use tutorial, also when this phone has run it before.
    tutorialProgress.reset();
    void ctx.navigator.pushNamedAndRemoveUntil('app', () => false, { tutorial: true });
  } catch (e) {
    console.debug('enterprise list not loaded', e);
    Toast.tips('网络错误');
  }
}

// One overlay from the choice of the enterprise until its details are in.
const _onStart = oneAtATime((ctx: Ctx) =>
  Toast.during(async () => {
    try {
      await OrganizationApi.selectEnterprise(ctx.getState().enterpriseId);
    } catch (e) {
      showFailure(e, '网络异常', { page: ctx });
      return;
    }
    await _getEnterpriseInfo(ctx);
  }),
);

const effect = createEffect<CreateEnterpriseSuccessState, typeof CreateEnterpriseSuccessActionCreator>({
  [CreateEnterpriseSuccessAction.onStart]: (_a, ctx) => _onStart(ctx),
});

/** The enterprise was created; the only way on is into the app with it (route "createEnterpriseSuccessPage"). */
const CreateEnterpriseSuccessPage = definePage<CreateEnterpriseSuccessState>({ name: 'CreateEnterpriseSuccessPage', initState, reducer, effect, view: buildView });

export default CreateEnterpriseSuccessPage;

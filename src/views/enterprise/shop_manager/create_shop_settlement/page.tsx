/*
 * Asks the user to open a collection merchant before the shop itself can be opened. The page only
 * takes the status from its route and passes it to the shared SettlementPrompt, whose button leads
 * through the effect to the shared _onCreateSettlement.
 */
import { createEffect, createReducer, defineActions, definePage, noPayload, type RouteArgs } from '@/framework/page';
import { _onCreateSettlement, SettlementPrompt } from '@/common/widget/shop/shop_opening';

export interface CreateShopSettlementState {
  /** The collection merchant's status the page was opened with. */
  status: string | null;
}

export const { CreateShopSettlementAction, CreateShopSettlementActionCreator } = defineActions('CreateShopSettlementAction', {
  onCreateSettlement: noPayload,
});

/**
 * No action changes the state: status stays as it was when the page opened.
 */
const reducer = createReducer<CreateShopSettlementState, typeof CreateShopSettlementActionCreator>({});

const effect = createEffect<CreateShopSettlementState, typeof CreateShopSettlementActionCreator>({
  [CreateShopSettlementAction.onCreateSettlement]: (_a, ctx) => _onCreateSettlement(ctx),
});

/** The shop waits for its collection merchant: the collection merchant must open before the shop (route "createShopSettlementPage"). */
const CreateShopSettlementPage = definePage<CreateShopSettlementState>({
  name: 'CreateShopSettlementPage',
  // A status that is missing or not a string, such as the number 0, becomes null.
  initState: (args: RouteArgs) => ({ status: typeof args?.status === 'string' ? args.status : null }),
  reducer,
  effect,
  // The text is written as a JavaScript expression because a quoted JSX attribute would keep \n as
  // two visible characters.
  view: (s, dispatch, ctx) => (
    <SettlementPrompt title="开通店铺" status={s.status} text={'为确保您能收到买家线上支付的货款\n请先开通收款商户'} withSteps={true} onOpen={() => dispatch(CreateShopSettlementActionCreator.onCreateSettlement())} ctx={ctx} />
  ),
});

export default CreateShopSettlementPage;

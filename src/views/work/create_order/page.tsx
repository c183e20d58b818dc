/*
 * Joins the create-order state, reducer, effects and view into one page, and passes on its actions
 * and state type to importers.
 */
import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type CreateOrderState } from './state';
import { buildView } from './view';

export { CreateOrderAction, CreateOrderActionCreator } from './action';
export type { CreateOrderState };

const CreateOrderPage = definePage<CreateOrderState>({ name: 'CreateOrderPage', initState, reducer, effect, view: buildView });

export default CreateOrderPage;

import { definePage } from '@/framework/page';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddOrEditDeviceState } from './state';
import { buildView } from './view';

/** Records a customer's device with its product and warranty, or edits one (route "addOrEditDevicePage"). */
const AddOrEditDevicePage = definePage<AddOrEditDeviceState>({
  name: 'AddOrEditDevicePage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default AddOrEditDevicePage;

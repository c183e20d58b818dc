import { ok } from '../envelope';
import type { ApiModule } from '../router';
import { seedRegionList, type RegionListKind } from '../seed/regions';
import { reads } from '../role_gates';

// All four load right after the privacy consent, before the app knows whether anybody is signed in.
const lists: [string, RegionListKind][] = [
  ['/enterprise/sys/areaApp', 'app'],
  ['/business/merchant/getBankCity', 'merchantEnter'],
  ['/business/merchant/getResidentCity', 'merchantSettled'],
  ['/business/orderDispatch/getRegion', 'dispatch'],
];

const regionApi: ApiModule = (router) => {
  for (const [path, kind] of lists) {
    router.add({ path, guard: reads, auth: 'optional', handle: () => ok(seedRegionList(kind)) });
  }
};

export default regionApi;

import { ok } from '../envelope';
import type { ApiModule } from '../router';

/** The tutorial's usage events; the demo only acknowledges them (the tests read the recorded calls). */
const courseEventApi: ApiModule = (router) => {
  router.add({ path: '/business/courseEvent/save', methods: ['POST'], auth: 'required', record: true, handle: () => ok(null) });
};

export default courseEventApi;

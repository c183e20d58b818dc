import { ok } from '../envelope';
import type { ApiModule } from '../router';
import { open } from '../role_gates';

/** The tutorial's usage events; the demo only acknowledges them (the tests read the recorded calls). */
const courseEventApi: ApiModule = (router) => {
  router.add({ path: '/business/courseEvent/save', guard: open('a usage report; the firm keeps nothing of it'), methods: ['POST'], auth: 'required', record: true, handle: () => ok(null) });
};

export default courseEventApi;

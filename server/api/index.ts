import type { ApiModule } from '../router';
import enterpriseApi from './enterprise';
import loginApi from './login';
import userApi from './user';

/** Every API area; a new area adds its module file here. */
export const apiModules: ApiModule[] = [loginApi, userApi, enterpriseApi];

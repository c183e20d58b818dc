import type { ApiModule } from '../router';
import adApi from './ad';
import appVersionApi from './app_version';
import currentApi from './current';
import enterpriseApi from './enterprise';
import loginApi from './login';
import orderCountApi from './order_count';
import regionApi from './region';
import sysApi from './sys';
import userApi from './user';

/** Every API area; a new area adds its module file here. */
export const apiModules: ApiModule[] = [loginApi, userApi, enterpriseApi, currentApi, sysApi, adApi, appVersionApi, orderCountApi, regionApi];

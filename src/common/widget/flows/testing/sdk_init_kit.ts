import { _forgetRun } from '@/common/widget/flows/sdk_init';

/** Every SDK may start again and no notification is remembered, as in a fresh run of the app. */
export function resetSdkInit(): void {
  _forgetRun();
}

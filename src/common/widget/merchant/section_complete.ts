import { Toast } from '@/common/toast/toast';

/** Whether a section of the merchant application is complete; when not, the user is told its first missing item. */
export function sectionComplete(missing: string | null): boolean {
  if (missing === null) return true;
  Toast.tips(missing);
  return false;
}

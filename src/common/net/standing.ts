// What the firm says of the user's standing in it: the enterprise list's `valid` codes, which a refused call carries
// too, and the words the blocked screen and a refused request tell him.

/** The codes that stop the user working in the current enterprise (a call answers them with HTTP 400). */
const standingCodes: ReadonlySet<unknown> = new Set([15007, 15008, 15009, 15010]);

/** The enterprise's head was switched off: the only block the user is pointed to the service line for. */
export const headBlocked = 15008;

/** Whether the code is one of the firm's verdicts on the user. */
export const isStandingCode = (code: unknown): code is number => standingCodes.has(code);

const titles: Readonly<Record<number, string>> = { [headBlocked]: '企业负责人被禁用', 15009: '角色被禁用', 15010: '用户被禁用' };

/** The blocked screen's title for a `valid` code. */
export const standingTitle = (valid: number): string => titles[valid] ?? '企业已被禁用';

/** Whom a blocked member asks, but for a blocked head. */
export const askTheAdmin = '如有疑问，请联系企业管理员';

/** Whom a member whose head was blocked asks: the service line, which the blocked screen links. */
export const askTheService = '如有疑问，请致电Kelmora客服人员';

/** What a request the firm refused tells the user: the blocked screen's title and its contact line. */
export const standingWords = (code: number): string => `${standingTitle(code)}，${code === headBlocked ? askTheService : askTheAdmin}`;

/** The verdict an answer's body carries (its text or its decoded object), else null. */
export function standingOfBody(body: unknown): number | null {
  let decoded: unknown = body;
  if (typeof body === 'string') {
    try {
      decoded = JSON.parse(body);
    } catch {
      return null;
    }
  }
  const code = typeof decoded === 'object' && decoded !== null ? (decoded as { code?: unknown }).code : undefined;
  return isStandingCode(code) ? code : null;
}

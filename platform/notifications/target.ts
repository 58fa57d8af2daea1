// The target a notice carries in its data, read back from whatever the
// platform hands over on a tap: an address of the app and, for a child's
// notice, that child. Anything else is no target.
import type { NoticeTarget } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An address of the app: a path of its own, never another origin or scheme. */
export function isAppAddress(value: unknown): value is string {
  return typeof value === 'string' && /^\/(?!\/)[^\s\\]*$/.test(value) && value.length < 300;
}

export function noticeTargetOf(data: unknown): NoticeTarget | null {
  if (!isObject(data) || !isAppAddress(data.address)) return null;
  const { child } = data;
  if (!isObject(child)) return { address: data.address };
  if (!Number.isSafeInteger(child.id) || (child.id as number) < 0) return { address: data.address };
  return {
    address: data.address,
    child: {
      id: child.id as number,
      fullname: typeof child.fullname === 'string' ? child.fullname : '',
      ...(typeof child.gender === 'string' ? { gender: child.gender } : {}),
    },
  };
}

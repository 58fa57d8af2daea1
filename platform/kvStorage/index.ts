export type { KeyValueStorage } from './types';
export { kvStorage } from './kvStorage';

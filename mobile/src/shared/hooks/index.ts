export type { Action, ActionOptions } from './use-action';
export { useAction } from './use-action';

export type { Action, ActionKey, ActionOptions } from './use-action';
export { useAction } from './use-action';

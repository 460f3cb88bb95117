export type { Action, ActionKey, ActionOptions } from './use-action';
export { useAction } from './use-action';
export { useSubmitForm } from './use-submit-form';

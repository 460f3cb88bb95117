import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';

/** A form whose rules run when the student sends it, never while typing. */
export function useSubmitForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit' });
}

/** The picked day at local midnight: the pickers hand back a time of day as well. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

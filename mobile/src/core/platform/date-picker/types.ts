export interface DatePickOptions {
  /** The day shown selected when the picker opens; must lie within the range. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
}

export interface DatePicker {
  /** The chosen day (local midnight), or null when the student cancels. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
}

/** A notification the phone shows at a set moment, even while the app is closed. */
export interface Reminder {
  /** Scheduling the same id again replaces the earlier one. */
  id: string;
  /** Milliseconds since the epoch. */
  at: number;
  title: string;
  body: string;
  /** Read back like a push message's data when the reminder is tapped. */
  data: Record<string, string>;
}

export interface Reminders {
  /** False where reminders cannot fire while the app is closed (the browser). */
  readonly supported: boolean;
  /** Asks the student for permission to show notifications; false when refused. */
  requestPermission(): Promise<boolean>;
  /** The ids of every reminder still waiting to fire. */
  scheduledIds(): Promise<string[]>;
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
}

/**
 * Seed data, built per feature from small named builders and composed into named scenarios.
 *
 * A builder is a function `(s: Seed) => void` in the feature's file (`seed/tagihan.ts` has
 * `bills` and `krsClearanceUnpaid`). It inserts its rows with `s.db`, stores files with
 * `s.files.store(...)`, and passes what later builders need through `s.set(...)` and `s.get(...)`
 * (see `context.ts`), so the order of a scenario's builders matters where one reads another.
 *
 * To add a state for a test or a journey: write a builder that changes the default data as little
 * as it can (a closed window, an unpaid bill), then add a scenario below: a name in kebab-case, a
 * line that says what it shows, and its builders. Tests and journeys start from it with
 * `POST /__test__/reset {"scenario": "<name>"}`.
 */
import type { Db } from '../db.ts';
import type { FileStore } from '../lib/files.ts';
import { Seed } from './context.ts';
import { calendarEvents } from './kalender.ts';
import { complaints } from './keluhan.ts';
import { results } from './khs.ts';
import { complaintPeriodClosed, gradeComplaints } from './komplain.ts';
import { filingClosed, rinaPlansPending, studyPlans } from './krs.ts';
import { questionnaires } from './kuesioner.ts';
import { catalogue, terms } from './kurikulum.ts';
import { materials, unsafeLinks } from './materi.ts';
import { inbox } from './notifikasi.ts';
import { announcements, hostileAnnouncement } from './pengumuman.ts';
import { assignments } from './penugasan.ts';
import { meetings, rinaUnder75 } from './presensi.ts';
import { rinaProposalsRejected, thesisProposals } from './skripsi.ts';
import { bills, krsClearanceUnpaid } from './tagihan.ts';
import { appVersion } from './versi.ts';

export { demoAccounts } from './identity.ts';
import { classmates, demoStudents, programmes } from './identity.ts';

type Builder = (s: Seed) => void;

/** Today's two demo students (Rina with a clean record, Bagus with questionnaires pending) and all their data. */
const defaultData: Builder[] = [
  programmes,
  demoStudents,
  classmates,
  appVersion,
  announcements,
  inbox,
  calendarEvents,
  complaints,
  thesisProposals,
  terms,
  catalogue,
  studyPlans,
  results,
  meetings,
  materials,
  assignments,
  questionnaires,
  gradeComplaints,
  bills,
];

export const scenarios = {
  default: { about: 'the two demo students and all their data', build: defaultData },
  'krs-ditutup': {
    about: 'the default data with the study-plan filing window closed since yesterday',
    build: [...defaultData, filingClosed],
  },
  'krs-draft-diajukan': {
    about:
      "the default data with Rina's running-term plan waiting for approval and her next-term plan a draft",
    build: [...defaultData, rinaPlansPending],
  },
  'krs-belum-lunas': {
    about: "the default data with Rina's bill that clears KRS filing unpaid",
    build: [...defaultData, krsClearanceUnpaid],
  },
  'komplain-ditutup': {
    about: 'the default data with the grade-complaint period closed since yesterday',
    build: [...defaultData, complaintPeriodClosed],
  },
  'presensi-kurang': {
    about: 'the default data with Rina under 75 % in Visi Komputer, two more of its meetings missed',
    build: [...defaultData, rinaUnder75],
  },
  'materi-tautan-berbahaya': {
    about:
      "the default data with a javascript: and an intent: link among the materials of Rina's first class",
    build: [...defaultData, unsafeLinks],
  },
  'pengumuman-berbahaya': {
    about:
      'the default data with an announcement whose content hides a script, an error handler, a javascript: link and a frame',
    build: [...defaultData, hostileAnnouncement],
  },
  'skripsi-ditolak': {
    about: "the default data with every thesis proposal of Rina's rejected, so she may propose anew",
    build: [...defaultData, rinaProposalsRejected],
  },
} satisfies Record<string, { about: string; build: Builder[] }>;

export type ScenarioName = keyof typeof scenarios;

export const scenarioNames = Object.keys(scenarios) as ScenarioName[];

export function isScenario(name: string): name is ScenarioName {
  return Object.hasOwn(scenarios, name);
}

/** Fills an empty database with a scenario; dates are relative to today, everything else is fixed. */
export function seedScenario(db: Db, files: FileStore, name: ScenarioName = 'default'): void {
  const s = new Seed(db, files);
  db.transaction(() => {
    for (const build of scenarios[name].build) build(s);
  })();
}

export function isSeeded(db: Db): boolean {
  return Boolean(db.prepare('SELECT 1 FROM accounts LIMIT 1').get());
}

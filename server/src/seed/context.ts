import type { Db } from '../db.ts';
import { addDays, isoDateTime, today } from '../lib/dates.ts';
import type { FileStore } from '../lib/files.ts';

export interface SeededStudent {
  id: number;
  programme_id: number;
  semester: number;
}

export interface Course {
  id: number;
  nama: string;
  sks: number;
}

/** A class of the running term that a demo student follows. */
export interface Klass {
  jadwalId: number;
  nama: string;
  /** 1 = Monday */
  hari: number;
  detailId: number;
}

export interface Meeting {
  id: number;
  urutan: number;
  tanggal: string;
  status: 'terjadwal' | 'started' | 'ended';
}

/** An approved plan of a past term, whose results the results builder publishes. */
export interface PastPlan {
  student: SeededStudent;
  term: number;
  krsId: number;
  courses: { detailId: number; nama: string }[];
}

/** What one builder leaves for the builders after it. */
interface Board {
  students: { rina: SeededStudent; bagus: SeededStudent };
  /** the running term, the one being filed, the six before, and the first day of the running one */
  terms: { active: number; filing: number; past: number[]; termStart: string };
  catalogue: { ti: Course[][]; si: Course[][]; dosenIds: number[] };
  plans: { past: PastPlan[]; rina: Klass[]; bagus: Klass[] };
  /** the meetings of each class of the running term, by schedule id */
  meetings: Map<number, Meeting[]>;
  /** Rina's grade ids by course name (latest attempt), which her grade complaints name */
  rinaNilai: Map<string, number>;
}

/** The state of one seeding run: the database, the file store, today, and what builders share. */
export class Seed {
  readonly today = today();
  private readonly board: Partial<Board> = {};

  constructor(
    readonly db: Db,
    readonly files: FileStore,
  ) {}

  set<K extends keyof Board>(key: K, value: Board[K]): void {
    this.board[key] = value;
  }

  /** A fact an earlier builder set; asking before it ran is a mistake in the scenario's order. */
  get<K extends keyof Board>(key: K): Board[K] {
    const value = this.board[key];
    if (value === undefined) throw new Error(`seed: "${key}" is set by a builder that has not run yet`);
    return value;
  }

  /** `YYYY-MM-DD HH:MM:SS`, `days` from today. */
  at(days: number, time: string): string {
    return `${addDays(this.today, days)} ${time}`;
  }
}

/** Deterministic pseudo-random numbers, so every fresh database holds the same demo data. */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The moment `h` hours before now. */
export const hoursAgo = (h: number) => isoDateTime(new Date(Date.now() - h * 3600_000));

import type { ActionWord } from '../action_words';

/** One action of a seeded question's history, taken on the actor's open step. */
export interface SeedStep {
  hoursAgo: number;
  by: string;
  action: ActionWord;
  content?: string;
  /** The superior reported to, or the person assigned. */
  to?: string;
  /** The department assigned. */
  depart?: string;
  cljg?: 1 | 2;
  photos?: string[];
  /** The classification chosen when accepting: main and sub category ids and the level. */
  classify?: [string, string, 1 | 2 | 3];
}

/** A question as it was filed, then its history. The server's own work-flow plays every step. */
export interface SeedQuestion {
  hoursAgo: number;
  by: string;
  content: string;
  main: string;
  sub: string;
  levels: 1 | 2 | 3;
  /** Building area id. */
  building: string;
  photos?: string[];
  /** Stored paths of a supervision visit's photos and documents, attached by the command centre. */
  supervision?: string[];
  /** A resident's report, taken down by the reporter: "name/phone". */
  resident?: string;
  /** Reported to this superior with the opinion; without it the reporter handled it at once. */
  reportTo?: { uid: string; opinion: string };
  /** The result of a question the reporter handled at once. */
  selfResult?: { content: string; photos?: string[] };
  steps?: SeedStep[];
}

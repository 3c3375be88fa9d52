// The site server's guessing records: the published guesses, the sign-ins and the follows, kept
// for the server's life. Besides the members' own guesses a source may add more before a route
// reads them (the demo community).
import type { DataServer } from '../server';
import type { Member } from './member';
import type { Matrix } from './guessingRules';

export interface Guess {
  /** its row in the back office's guessing table; 0 for a guess that has none */
  rowId: number;
  member: Member;
  lotCode: string;
  issue: string;
  matrix: Matrix;
  time: number;
  settled: { result: string; profit: number; hits: boolean[][] } | null;
}

export interface GuessStore {
  guesses: Guess[];
  /** member id -> the Shanghai days signed in */
  signIns: Map<number, Set<string>>;
  /** member id -> the ids of the members followed */
  follows: Map<number, Set<number>>;
  /** adds the guesses of another source up to the server's instant, before a route reads them */
  grow?: (data: DataServer) => void;
}

export function guessStore(data: DataServer): GuessStore {
  let s = data.store.get('guessing') as GuessStore | undefined;
  if (!s) {
    s = { guesses: [], signIns: new Map(), follows: new Map() };
    data.store.set('guessing', s);
  }
  return s;
}

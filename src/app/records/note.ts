import { holds } from './text';

export interface Note {
  id: number;
  desc: string;
  date: string;
  time: string;
  isAlert: boolean;
}

/** The search test: only the text is searched; null admits every note. */
export function noteMatches(note: Note, needle: string | null): boolean {
  return needle === null || holds(note.desc, needle);
}

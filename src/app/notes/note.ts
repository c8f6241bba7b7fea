/**
 * A note as a plain record, its date and time held as text.
 */
export interface Note {
  id: number;
  desc: string;
  date: string;
  time: string;
  isAlert: boolean;
}

/**
 * Describes a task record, whose type and priority are plain strings, not the unions.
 */
export type TaskType = 'Work' | 'Home' | 'Personal' | 'Other';
export type TaskPriority = 'High' | 'Normal' | 'Low';

export interface Task {
  id: number;
  name: string;
  desc: string;
  type: string;
  date: string;
  time: string;
  priority: string;
  isDone: boolean;
}

import { formatHoursMinutes } from '../../../ui/format/formatHoursMinutes';

export interface ProgressFigures {
  totalWorkouts?: number;
  numOfCompletedSession?: number;
  sessionsPercentage: number;
  completedTimeSpend: number;
}

/** The programme's three figures, in their order: workouts done of all, percent completed, time spent. */
export function programStats({ totalWorkouts, numOfCompletedSession, sessionsPercentage, completedTimeSpend }: ProgressFigures) {
  return {
    workouts: { value: `${numOfCompletedSession ?? 0}/${totalWorkouts ?? 0}` },
    completed: { value: `${sessionsPercentage}%` },
    time: { value: `${formatHoursMinutes(completedTimeSpend)} hrs` },
  };
}

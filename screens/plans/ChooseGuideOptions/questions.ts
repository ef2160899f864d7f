import type { FocusAnswer } from '../guideLibrary';

export type QuestionKey = 'completedProgramResult' | 'completedProgramRoutine' | 'completedProgramOption' | 'location' | 'frequency' | 'focus';

export interface GuideQuestion {
  key: QuestionKey;
  title: string;
  answers: FocusAnswer[];
}

const answer = (label: string): FocusAnswer => ({ label, value: label.toLowerCase() });

/** Asked only after the member finished a programme; the answers go to analytics alone. */
const AFTER_PROGRAMME: GuideQuestion[] = [
  { key: 'completedProgramResult', title: 'Did you see results from this programme?', answers: ['Yes', 'Some progress', 'No noticeable results'].map(answer) },
  {
    key: 'completedProgramRoutine',
    title: 'How closely did you follow this programme?',
    answers: ['Followed it closely', 'Missed a few workouts', 'Struggled to stay consistent'].map(answer),
  },
  { key: 'completedProgramOption', title: 'What would you like to do next?', answers: ['Repeat this program with more weight', 'Start a new programme'].map(answer) },
];

export const REPEAT_PROGRAMME = 'repeat this program with more weight';

/** The questions of one visit, in order; the focus answers come from the guides library. */
export function guideQuestions(isProgramCompleted: boolean, focusAnswers: FocusAnswer[]): GuideQuestion[] {
  return [
    ...(isProgramCompleted ? AFTER_PROGRAMME : []),
    { key: 'location', title: 'Where do you want to exercise?', answers: [answer('Gym'), answer('Home')] },
    {
      key: 'frequency',
      title: 'How often do you want to train?',
      answers: ['3', '4', '5'].map((days) => ({ label: `${days}x/week`, value: `${days}x` })),
    },
    { key: 'focus', title: 'What is your focus?', answers: focusAnswers },
  ];
}

/** Delays between an answer and its profile write, so that the choice shows first. */
export const ANSWER_DELAY: Partial<Record<QuestionKey, number>> = { location: 500, frequency: 800, focus: 800 };

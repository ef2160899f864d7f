/** The welcome carousel's slides, in order. */
export const WELCOME_SLIDES: readonly { title: string; description: string }[] = [
  { title: 'ZELTRA APP', description: 'Welcome to ZELTRA. 10 years of training experience, all in one powerful app, by Tobin Keldrow.' },
  { title: 'WORKOUT PLANS', description: 'Gym and home plans that are customised to your goals to make sure you get results' },
  { title: 'TRACKING', description: 'Track weights, sets, reps, keep notes and more to stay on top of your progress' },
  {
    title: 'MEAL PLANS',
    description: 'Personalised meal plans generated based on your biometric data. Choose from 3/4/5/6 meals a day and add your own meals.',
  },
  { title: 'PROGRESS TRACKING', description: 'Upload your progress pics, weight and let ZELTRA keep you accountable and get your results' },
];

/** The copy table of user-facing texts that several screens share. */
export const APP_TEXTS = {
  ADD_MEAL: {
    MODAL_HEADER: 'Please select your calorie variant',
    MEAL_NAME: 'Meal Name',
    NUTRITIONAL_VALUES: 'Nutritional Values',
    CUSTOM_MEALS_TITLE: 'Previously added custom meals',
  },
  PROGRESS: {
    EMPTY: 'Add your progress images',
  },
  PLANS: {
    HEADERS: {
      MEAL: 'Meal Plan',
      WORKOUT: 'Workout Plan',
    },
    TITLES: {
      WORKOUTS: {
        GOAL: 'Select your goal',
        FREQUENCY: 'Select your frequency',
        BUTTON: 'Confirm',
        LEAN_BULK_TITLE: 'Lean Bulk',
        SHRED_TITLE: 'Shred',
        GYM_TITLE: 'Gym',
        HOME_TITLE: 'Home',
      },
      MEALS: {
        CALORIE: 'Adjust your meal plan',
        NUMBER_OF_MEALS: 'Meals Per Day',
        DIET: 'Pick a meal plan preference',
        BUTTON: 'Confirm',
        HEIGHT: 'Height',
        WEIGHT: 'Weight',
        SEX: 'Sex',
        DOB: 'Date of Birth',
        ACTIVITY_LEVEL: 'How active are you?',
        GOAL: "What's your goal?",
      },
      WORKOUT_FOCUS: {
        TITLE: 'Choose the focus of your workouts',
        DESCRIPTION: 'Manually set your focus or try our recommended plans',
      },
    },
    WORKOUT: {
      GYM: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Vivamus tristique urna ac faucibus molestie. Integer cursus, ligula sollicitudin finibus.',
      HOME: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Vivamus tristique urna ac faucibus molestie. Integer cursus, ligula sollicitudin.',
    },
    GENERATION: {
      WORKOUTS: {
        MSG1: 'Please wait whilst we generate your workout..',
        MSG2: 'Selecting workouts based on your requirements..',
        DONE: 'Workout plan created!',
      },
      MEALS: {
        MSG1: 'Please wait whilst we generate your plan..',
        MSG2: 'Uploading your selections..',
        MSG3: 'Calculating your personalised targets..',
        MSG4: 'Selecting plan based on your requirements..',
        DONE: 'Your plan created!',
        MANUALLY_ADJUST_CALORIE: 'You can also set your daily calories yourself.',
      },
    },
    LOADING: {
      WORKOUTS: {
        MSG1: 'Please wait whilst we load your workout..',
        MSG2: 'Loading your tracked information..',
        DONE: 'Workout plan loaded!',
      },
    },
  },
  VALIDATION_MSG: {
    WEIGHT: 'Please enter your weight',
    VALID_WEIGHT: 'Please enter a valid weight',
    HEIGHT: 'Please enter your height',
    VALID_HEIGHT: 'Please enter a valid height',
    SEX: 'Please select your sex',
    DOB: 'Please select your date of birth',
    ACTIVITY_LEVEL: 'Please select your activity level',
    GOAL: 'Please select your goal',
    DIET: 'Please select your diet',
    INTERNET_CONNECTION: 'You are not connected to the internet. Please try again later.',
    CUSTOM_MEAL_NAME: 'Please enter a name for your custom meal',
    CUSTOM_MEAL_CALORIES: 'PLease enter calories value for your custom meal',
    CUSTOM_MEAL_CARBS: 'Please enter carbs value for your custom meal',
  },
  ERRORS: {
    GENERIC: 'Something went wrong, please try again.',
    /** A request that never reached the backend. */
    NO_CONNECTION: 'We could not reach our servers. Please check your internet connection and try again.',
  },
  EMPTY_STATES: {
    NOTES: 'You currently have no notes. Why not create one?',
    CUSTOM_MEALS: 'You don’t have any custom meals. Why not try adding one?',
  },
  WARNINGS: {
    REMOVE_MEAL_TITEL: 'Remove Meal',
    REMOVE_MEAL_DESC: 'Are you sure you wish to remove this meal from your plan?',
    EXIT_WORKOUT_TITLE: 'Exit Session',
    EXIT_WORKOUT_DESC: 'Are you sure you wish to leave this session?',
  },
  TRY_APP_MODAL: {
    title: 'Sign up!',
    message: 'Want access to the full app?',
  },
} as const;

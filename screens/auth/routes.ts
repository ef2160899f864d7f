/** Routes of the stack a visitor sees before signing in. */
export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  SignUp: undefined;
  TryApp: undefined;
  VideoIntro: undefined;
};

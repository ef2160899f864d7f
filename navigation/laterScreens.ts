// Everything a visitor's first screen does not draw, in one file of its own on the web: the pages
// the welcome screen leads to and the branches of a signed-in member. One file, because code that
// two separately loaded files share is fetched with the first screen.
export { default as App } from './app/AppStack';
export { PlanStack } from '../screens/onboarding/PlanStack';
export { default as Login } from '../screens/auth/Login';
export { default as SignUpView } from '../screens/auth/SignUp';
export { default as VideoIntro } from '../screens/auth/VideoIntro';
export { default as TryApp } from '../screens/try/TryApp';
export { default as KitGallery } from '../screens/dev/KitGallery';
// The icon fonts come with the screens that draw them.
export { loadIconFonts } from '../ui/icons/iconFonts';

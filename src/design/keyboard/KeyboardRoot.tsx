// On a phone: the keyboard controller's provider, which the keyboard-aware scroll views and the
// views that ride on the keyboard read the keyboard's height and progress from.
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';

// On a phone: the keyboard controller's scroll view, which keeps the focused field above the
// keyboard (scrolling it into view as the keyboard opens and as the focus moves).
export { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

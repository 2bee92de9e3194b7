// On a phone: the keyboard controller's view that rides on top of the keyboard as it opens,
// moves and closes.
export { KeyboardStickyView } from 'react-native-keyboard-controller';

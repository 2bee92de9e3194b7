// On a phone: the gesture handler's root view, which gestures (the sheets' drags) need above them.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

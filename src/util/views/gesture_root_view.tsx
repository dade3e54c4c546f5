// The app's root view: gestures of the pan and swipe views need gesture-handler's
// root on phones.
export { GestureHandlerRootView as GestureRootView } from 'react-native-gesture-handler';

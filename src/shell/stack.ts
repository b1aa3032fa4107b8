// The phone apps' stack: the library's native one. The web build has its own (stack.web.ts); the bundler
// picks a file by platform within one extension, so both are .ts.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

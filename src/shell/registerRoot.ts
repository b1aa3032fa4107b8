// Expo's start-up (its web runtime and the loader of the parts that load on demand) with the
// root's registration, in a module of its own so that the web entry can evaluate it in a slice.
export { registerRootComponent } from 'expo';

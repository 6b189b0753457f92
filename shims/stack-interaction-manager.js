// The main tree's stack reads InteractionManager through a namespace import of 'react-native',
// which in the browser pulls in every module of react-native-web. This stand-in, used for the web
// build only (metro.config.js), names the one module it needs.
export { InteractionManager } from 'react-native';

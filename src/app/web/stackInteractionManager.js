// Stands in for the stack navigator's own InteractionManager module on the web: that one
// takes InteractionManager off a namespace import of react-native, which pulls the whole of
// react-native-web into the start bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';

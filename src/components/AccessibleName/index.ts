export { nameStartingWith, visibleTexts } from './accessibleName';

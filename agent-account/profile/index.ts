// What the More hub's profile card shares with the profile screen.
export { displayName, nameText } from './displayName';

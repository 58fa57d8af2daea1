// withUpdateCheck(Component): the component wrapped so that a new script
// release is looked for whenever the app returns to the foreground.
export { withUpdateCheck } from './updates';
